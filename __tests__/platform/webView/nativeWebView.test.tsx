/*
 * Checks that navigations in the device web view are put to the page's filter and not handed to
 * the system. AppWebView is rendered, the props it gives the library's WebView are read back, and
 * those props are run through the library's real routing function, since that function decides
 * whether an address reaches the filter or Linking. New windows are tested by calling the
 * onOpenWindow prop directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppWebView } from '@/platform/webView';
import { WebViewController } from '@/platform/webView/webViewController';

type ShouldStart = (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;

// The library's own routing of a navigation: its origin list first, then the page's filter.
const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (
    loadRequest: (start: boolean, url: string, lock: number) => void,
    originWhitelist: readonly string[],
    filter?: (request: { url: string }) => boolean,
  ) => ShouldStart;
  defaultOriginWhitelist: readonly string[];
}>('react-native-webview/lib/WebViewShared');

const bankPage = 'https://bank.example/acs';

/**
 * Renders the view with a filter that records each address and accepts only the bank's host, then
 * loads the bank page. That first load is not put to the filter, so asked holds just what a test
 * sends. props is a function because a load changes the rendered props, and each call must read
 * the latest ones.
 */
function shownWebView() {
  const asked: string[] = [];
  const controller = new WebViewController();
  render(
    <AppWebView
      controller={controller}
      onNavigationRequest={({ url }) => {
        asked.push(url);
        return url.startsWith('https://bank.example/');
      }}
    />,
  );
  act(() => controller.loadUrl(bankPage));
  const props = () => screen.UNSAFE_getByType(WebView).props;
  return { asked, props };
}

/**
 * The library opens an outside address only after the canOpenURL promise resolves. setImmediate
 * runs after those promise steps, so a wrong hand-over would have happened before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the device web view sends every navigation to the page filter', () => {
  beforeEach(() => {
    // Both calls succeed here, so an address routed to the system would really reach openURL and
    // fail the test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['intent:', 'intent://pay#Intent;scheme=bankapp;package=ru.bank.app;end', false],
    ['market:', 'market://details?id=ru.yandex.yandexnavi', false],
    ['sms:', 'sms:+79990000000?body=code', false],
    ['yandexnavi:', 'yandexnavi://build_route_on_map?lat_to=55.75&lon_to=37.61', false],
    ['an allowed page', 'https://bank.example/acs/step2', true],
  ])('%s is decided by the filter, never handed to the system', async (_case, url, loads) => {
    const { asked, props } = shownWebView();
    const loadRequest = jest.fn();
    // An absent originWhitelist means the library's default, which lists http and https only. With
    // that default an intent: address would go to Linking without the filter being asked.
    const route = createOnShouldStartLoadWithRequest(
      loadRequest,
      props().originWhitelist ?? defaultOriginWhitelist,
      props().onShouldStartLoadWithRequest,
    );
    route({ nativeEvent: { url, lockIdentifier: 7 } });
    await flush();
    expect(asked).toEqual([url]);
    // The lock number comes back unchanged, because the native side uses it to match the answer to
    // the waiting navigation.
    expect(loadRequest).toHaveBeenCalledWith(loads, url, 7);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an allowed page opens in the view',
      'https://bank.example/receipt',
      'https://bank.example/receipt',
    ],
    ['another scheme stays out', 'intent://pay#Intent;scheme=bankapp;end', bankPage],
  ])('a new window: %s', (_case, url, shown) => {
    const { asked, props } = shownWebView();
    // Windows stay on: the library then hands new windows to onOpenWindow instead of the system.
    expect(props().setSupportMultipleWindows).not.toBe(false);
    act(() => props().onOpenWindow({ nativeEvent: { targetUrl: url } }));
    expect(asked).toEqual([url]);
    // An accepted window address becomes the source of this same view; a refused one leaves the
    // bank page in place.
    expect(props().source.uri).toBe(shown);
  });
});
