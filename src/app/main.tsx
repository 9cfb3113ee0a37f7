import { useEffect, useState } from 'react';

import { appConfig } from '@/core/config';
import { resolveLanguage } from '@/l10n/translate';
import { readDeviceInfo, readPackageInfo } from '@/platform/appInfo';
import { initCloudMessaging } from '@/platform/cloudMessaging';
import { deviceLanguageCode } from '@/platform/locale/locale';
import { Preferences } from '@/platform/preferences/preferences';
import { secureStorage } from '@/platform/secureStorage';
import { applySystemBars, lockPortrait } from '@/platform/systemUi';

import { AppRoot } from './AppRoot';
import { resetDeveloperEnvironment, restoreSession } from './startSession';
import type { StartValues } from './startValues';

/** Prepares, in a fixed order, everything the app later reads synchronously. */
export async function prepareStart(): Promise<StartValues> {
  const packageInfo = await readPackageInfo();
  const deviceInfo = await readDeviceInfo();
  const preferences = await Preferences.open();
  await resetDeveloperEnvironment(preferences, secureStorage, appConfig.productionBaseUrl);
  const startSession = await restoreSession(preferences, secureStorage);
  await initCloudMessaging();
  const language = resolveLanguage(deviceLanguageCode());
  return { packageInfo, deviceInfo, preferences, startSession, language };
}

async function startApp(): Promise<StartValues> {
  const start = await prepareStart();
  await lockPortrait().catch(() => undefined);
  await applySystemBars();
  return start;
}

/**
 * The registered root. The platform shows its launch screen until the start values are ready;
 * only then is the app's view tree built.
 */
export function KeloApp() {
  const [start, setStart] = useState<StartValues | null>(null);
  useEffect(() => {
    let live = true;
    void startApp().then((values) => {
      if (live) setStart(values);
    });
    return () => {
      live = false;
    };
  }, []);
  return start ? <AppRoot start={start} /> : null;
}
