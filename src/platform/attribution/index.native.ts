/*
 * Adapts the AppsFlyer module to the app's AttributionSdk interface. init only configures the SDK
 * in manual-start mode, so start has to follow it before the SDK begins its work. Handlers go
 * straight to the library, except that deep links are first reshaped into a DeepLinkResult.
 */
import { Platform } from 'react-native';
import appsFlyer, { type UnifiedDeepLinkData } from 'react-native-appsflyer';

import type { AttributionSdk, AttributionSdkOptions, DeepLinkResult } from './attributionSdk';

/**
 * A missing or unfamiliar status becomes "error", and data that is null or not an object becomes
 * {}, so handlers can read keys without a null check. Undefined input, for instance, gives status
 * "error" with empty values.
 */
function toDeepLinkResult(data: UnifiedDeepLinkData | undefined): DeepLinkResult {
  const status = data?.deepLinkStatus;
  const values: unknown = data?.data;
  return {
    status: status === 'FOUND' ? 'found' : status === 'NOT_FOUND' ? 'notFound' : 'error',
    values:
      typeof values === 'object' && values !== null ? (values as Record<string, unknown>) : {},
  };
}

/** AppsFlyer through react-native-appsflyer; none without the build's settings. */
export function createAttributionSdk(options: AttributionSdkOptions): AttributionSdk;
/**
 * Callers whose options may be null get the nullable result; the overload above spares the others
 * a null check.
 */
export function createAttributionSdk(options: AttributionSdkOptions | null): AttributionSdk | null;
export function createAttributionSdk(options: AttributionSdkOptions | null): AttributionSdk | null {
  if (options === null) return null;
  return {
    async init() {
      // Set ahead of initSdk, so the choice already holds when the SDK initialises.
      appsFlyer.disableAdvertisingIdentifier(true);
      // Search-ads attribution exists only on iOS; the Android SDK has no such switch.
      if (Platform.OS === 'ios') appsFlyer.disableCollectASA(true);
      // With an empty template id the call is skipped and no invite template is set.
      if (options.inviteTemplateId !== '') {
        appsFlyer.setAppInviteOneLinkID(options.inviteTemplateId, () => undefined);
      }
      await appsFlyer.initSdk({
        devKey: options.devKey,
        isDebug: options.debugLogging,
        manualStart: true,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      });
    },
    start: () => appsFlyer.startSdk(),
    onInstallConversionData: (handler) => {
      appsFlyer.onInstallConversionData(handler);
    },
    onAppOpenAttribution: (handler) => {
      appsFlyer.onAppOpenAttribution(handler);
    },
    onDeepLink: (handler) => {
      appsFlyer.onDeepLink((data) => handler(toDeepLinkResult(data)));
    },
    generateInviteLink: (customParameters, onResult, onFailure) => {
      // Every other parameter goes as an empty text: the Android bridge reads the custom
      // parameters only when the map holds more than one key.
      appsFlyer.generateInviteLink(
        {
          channel: '',
          campaign: '',
          customerID: '',
          referrerName: '',
          referrerImageUrl: '',
          baseDeeplink: '',
          brandDomain: '',
          userParams: { ...customParameters },
        },
        (result) => onResult(result),
        (error) => onFailure(String(error ?? '')),
      );
    },
    // The library's answer is dropped: the caller learns only that the call finished, or gets its
    // rejection.
    logEvent: async (name) => {
      await appsFlyer.logEvent(name, {});
    },
  };
}
