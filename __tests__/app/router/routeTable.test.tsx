/*
 * Checks the real route table of the app, unlike the neighbouring tests, which use a small one. It
 * looks at the table's order and contents, loads the code of every screen, and then opens one page
 * over the real root page with the app's own services around it. Those services are built from
 * fixed start values, with an empty session.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/appServices';
import { developerRoutes } from '@/app/developer/developerRoutes';
import { AppRouter, type RootParamList } from '@/app/router/appRouter';
import { RouterView } from '@/app/router/RouterView';
import { resultRoute, routeTable } from '@/app/router/routeTable';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import type { StartValues } from '@/app/startValues';
import { PageErrorPath } from '@/core/state/pageScope';
import { RouteObserver } from '@/core/state/routeObserver';
import { UserSession } from '@/core/userSession';
import { Preferences } from '@/platform/preferences/preferences';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

const signedOutStart: StartValues = {
  packageInfo: { appName: 'KELO', version: '3.4.0', buildNumber: '412' },
  deviceInfo: { systemLevel: 34, model: 'Pixel 7' },
  preferences: new Preferences(new Map()),
  startSession: UserSession.empty,
  language: 'ru',
};

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

describe('the app route table', () => {
  test('the root comes first; a release build has no developer page', () => {
    const paths = routeTable.map((entry) => entry.path);
    expect(paths[0]).toBe('/');
    expect(paths).toContain('/result');
    // These tests run against the table without developer pages, so any path with that start would
    // be a leak into it.
    expect(paths.filter((path) => path.startsWith('/developer'))).toEqual([]);
  });

  test('every screen of the table loads', async () => {
    // Screens are loaded on first open, so a wrong import or export would otherwise stay unnoticed
    // until someone opened that page.
    const screens = await Promise.all(routeTable.map((entry) => entry.screen.load()));
    expect(screens.every((loaded) => typeof loaded === 'function')).toBe(true);
  });

  test('"/result" opens over the root with the result clip', async () => {
    const router = new AppRouter(
      routeTable,
      createNavigationContainerRef<RootParamList>(),
      new RouteObserver(),
    );
    // The root page shows the side menu, which reads the app-wide services.
    render(
      <ServiceScopeProvider scope={createAppServices(signedOutStart)}>
        <PageErrorPath.Provider value={showApiErrorSnack}>
          <RouterView router={router} />
        </PageErrorPath.Provider>
      </ServiceScopeProvider>,
    );
    await settle();
    // The braces and void keep act from receiving the push promise, which stays pending as long as
    // the result page is open.
    await act(async () => {
      void router.push(resultRoute);
    });
    await settle();
    expect(screen.getByTestId('result-page')).toBeTruthy();
    expect(screen.getByTestId('result-video')).toBeTruthy();
    // This entry is well formed but not in routeTable, so the router must not draw its page even
    // when code asks for it directly.
    await act(async () => {
      void router.push(developerRoutes.environmentChoice);
    });
    await settle();
    expect(screen.queryByTestId('environment-choice')).toBeNull();
  });
});
