import { translate } from '@/l10n/translate';

import type { AttributionSdk } from './attributionSdk';

/** The browser build has no attribution SDK: nothing is sent, no link ever opens the app. */
export function createAttributionSdk(): AttributionSdk {
  return {
    init: async () => undefined,
    start: () => undefined,
    onInstallConversionData: () => undefined,
    onAppOpenAttribution: () => undefined,
    onDeepLink: () => undefined,
    generateInviteLink: (_parameters, _onResult, onFailure) =>
      queueMicrotask(() => onFailure(translate('ErrorUnknown'))),
    logEvent: async () => undefined,
  };
}
