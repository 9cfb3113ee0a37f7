import { type ComponentType, useEffect, useState } from 'react';

import { preloadHttpLibrary } from '@/api/httpLibraryPreload';
import { appConfig } from '@/core/config';
import { resolveLanguage } from '@/l10n/translate';
import { readDeviceInfo, readPackageInfo } from '@/platform/appInfo';
import { initCloudMessaging } from '@/platform/cloudMessaging';
import { deviceLanguageCode } from '@/platform/locale';
import { exposeMapsToDevelopers } from '@/platform/map';
import { Preferences } from '@/platform/preferences/preferences';
import { secureStorage } from '@/platform/secureStorage';
import { applySystemBars, lockPortrait } from '@/platform/systemUi';

import { AppRoot } from './AppRoot';
import { appRouter } from './router/appNavigation';
import { rootLocation } from './router/appRouter';
import { startLocation } from './router/systemNavigation';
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
  // The first page's code and the HTTP library download while the start values are prepared.
  appRouter.preload(startLocation() ?? rootLocation);
  preloadHttpLibrary();
  if (appConfig.developerBuild) {
    exposeMapsToDevelopers();
    // Loaded apart, so a release build's start never carries it.
    import('./developer/routeHook').then(
      ({ installRouteHook }) => installRouteHook(appRouter),
      () => undefined,
    );
  }
  const start = await prepareStart();
  await lockPortrait().catch(() => undefined);
  await applySystemBars();
  return start;
}

/**
 * Begins the start-up and gives the root to register. The start values are prepared, and the
 * first frame's fonts and page code download, from the moment the bundle runs; the platform
 * shows its launch screen until the values are ready, and only then is the app's view tree built.
 */
export function startKeloApp(): ComponentType {
  const started = startApp();
  return function KeloApp() {
    const [start, setStart] = useState<StartValues | null>(null);
    useEffect(() => {
      let live = true;
      void started.then((values) => {
        if (live) setStart(values);
      });
      return () => {
        live = false;
      };
    }, []);
    return start ? <AppRoot start={start} /> : null;
  };
}
