/*
 * Pins what the native attribution layer passes to the AppsFlyer SDK and what it hands back. The
 * tests build a fresh sdk object over the one shared mocked module, act on it, then read the
 * newest call that reached the mock. Start-up, invite links and deep links are covered separately.
 */
import appsFlyer from 'react-native-appsflyer';

import { createAttributionSdk } from '@/platform/attribution/index.native';

/**
 * jest.mocked only changes the type so that mock.calls can be read; it installs no mock by itself.
 */
const mocked = jest.mocked(appsFlyer);

describe('the AppsFlyer layer', () => {
  test.each([
    ['a release build', false],
    ['a developer build', true],
  ])(
    'in %s debug logging is %s; manual start, conversion data and deep links asked for',
    async (_, debug) => {
      const sdk = createAttributionSdk({
        devKey: 'k',
        inviteTemplateId: 'AbCd',
        debugLogging: debug,
      });
      await sdk.init();
      // The mock is shared by both rows, so the last call is checked: it belongs to the sdk built
      // in this row.
      expect(mocked.initSdk).toHaveBeenLastCalledWith({
        devKey: 'k',
        isDebug: debug,
        manualStart: true,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      });
      expect(mocked.disableAdvertisingIdentifier).toHaveBeenLastCalledWith(true);
      expect(mocked.setAppInviteOneLinkID).toHaveBeenLastCalledWith('AbCd', expect.any(Function));
    },
  );

  test('an invite link request sends the custom parameters with every other parameter empty', () => {
    const sdk = createAttributionSdk({ devKey: 'k', inviteTemplateId: '', debugLogging: false });
    sdk.generateInviteLink(
      { deep_link_value: 'invite', deep_link_sub1: 'u' },
      jest.fn(),
      jest.fn(),
    );
    // Without a recorded call the empty array leaves params undefined, and the comparison below
    // fails with a readable message instead of a destructuring error.
    const [params] = mocked.generateInviteLink.mock.calls.at(-1) ?? [];
    expect(params).toEqual({
      channel: '',
      campaign: '',
      customerID: '',
      referrerName: '',
      referrerImageUrl: '',
      baseDeeplink: '',
      brandDomain: '',
      userParams: { deep_link_value: 'invite', deep_link_sub1: 'u' },
    });
  });

  test('a deep link reaches the handler with its status and values', () => {
    const sdk = createAttributionSdk({ devKey: 'k', inviteTemplateId: '', debugLogging: false });
    const handler = jest.fn();
    sdk.onDeepLink(handler);
    // Takes the listener the layer registered, so that the test can play the SDK and deliver a
    // link itself.
    const [listener] = mocked.onDeepLink.mock.calls.at(-1) ?? [];
    listener?.({
      status: 'success',
      type: 'onDeepLinking',
      deepLinkStatus: 'FOUND',
      isDeferred: false,
      data: { campaign: '', deep_link_value: 'invite', media_source: '', link: '', af_sub1: 'x' },
    });
    // The SDK's "FOUND" becomes "found", and af_sub1 must survive next to deep_link_value because
    // it can carry a value of its own.
    expect(handler).toHaveBeenCalledWith({
      status: 'found',
      values: expect.objectContaining({ deep_link_value: 'invite', af_sub1: 'x' }),
    });
  });
});
