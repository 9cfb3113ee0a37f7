import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { failureKindOf } from './failureKind';
import { GeolocationAnswers } from './geolocationAnswers';
import { answerScript, pageBridgeScript, readPageMessage } from './pageBridgeScript';
import { readPickedFiles } from './pickedFiles.native';
import type { PageRequest } from './webViewController';
import type { AppWebViewProps } from './webViewTypes';

// Every address reaches the page's filter: react-native-webview sends one that fails its own
// list (any scheme but http and https by default) straight to the system, unasked.
const everyOrigin = ['*'];

/**
 * The device's web view over react-native-webview. A page's request for a new window (a
 * `target="_blank"` link, `window.open`) is a navigation too: it goes to the same filter and,
 * when allowed, opens in this view, the app's only window for the page.
 */
export function AppWebView(props: AppWebViewProps) {
  const {
    controller,
    javaScriptEnabled = true,
    backgroundColor = '#FFFFFF',
    geolocationEnabled = false,
    transparent = false,
  } = props;
  const view = useRef<WebView>(null);
  const [source, setSource] = useState<PageRequest | null>(null);
  const shownUrl = useRef<string | null>(null);
  const answers = useMemo(() => new GeolocationAnswers(), []);
  // Handlers change with every render of the page; the view reads the latest.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const show = useCallback((request: PageRequest) => {
    // The native view ignores a source whose address it already shows.
    if (request.url === shownUrl.current) view.current?.reload();
    else setSource(request);
  }, []);

  useEffect(
    () =>
      controller.attach({
        load: show,
        reload: () => view.current?.reload(),
        goBack: () => view.current?.goBack(),
      }),
    [controller, show],
  );

  const allows = (url: string, isMainFrame: boolean) =>
    latest.current.onNavigationRequest?.({ url, isMainFrame }) ?? true;

  const script = useMemo(
    () => pageBridgeScript({ geolocation: geolocationEnabled, files: !!props.onFileChooser }),
    [geolocationEnabled, props.onFileChooser],
  );

  const answer = (id: number, value: unknown) =>
    view.current?.injectJavaScript(answerScript(id, value));

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    if (message === null) return;
    const handlers = latest.current;
    if (message.kind === 'geolocation') {
      void answers.answer(message.origin, handlers.onGeolocationPrompt).then((allow) => {
        answer(message.id, allow);
        handlers.onGeolocationPromptHidden?.();
      });
      return;
    }
    const choose = handlers.onFileChooser;
    if (!choose) return;
    void choose({ acceptTypes: message.acceptTypes, multiple: message.multiple })
      .catch(() => [])
      .then(readPickedFiles)
      .then((files) => answer(message.id, files));
  };

  return (
    <View style={[{ flex: 1, opacity: transparent ? 0 : 1 }, props.style]} testID={props.testID}>
      {source && (
        <WebView
          ref={view}
          source={{ uri: source.url, headers: source.headers }}
          javaScriptEnabled={javaScriptEnabled}
          geolocationEnabled={geolocationEnabled}
          injectedJavaScriptBeforeContentLoaded={script}
          onMessage={onMessage}
          style={{ flex: 1, backgroundColor }}
          originWhitelist={everyOrigin}
          onShouldStartLoadWithRequest={(request) =>
            allows(request.url, request.isTopFrame ?? true)
          }
          onOpenWindow={(event) => {
            const url = event.nativeEvent.targetUrl;
            if (allows(url, true)) show({ url, headers: {} });
          }}
          onLoadStart={(event) => {
            shownUrl.current = event.nativeEvent.url;
            latest.current.onPageStarted?.(event.nativeEvent.url);
          }}
          onLoadEnd={(event) => latest.current.onPageFinished?.(event.nativeEvent.url)}
          onNavigationStateChange={(state) => {
            shownUrl.current = state.url;
            controller.report(state.url, state.canGoBack);
          }}
          onError={(event) =>
            latest.current.onFailure?.({
              kind: failureKindOf(event.nativeEvent.code),
              url: event.nativeEvent.url,
              description: event.nativeEvent.description,
            })
          }
        />
      )}
    </View>
  );
}
