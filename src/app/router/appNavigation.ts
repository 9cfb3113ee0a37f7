import { createNavigationContainerRef } from '@react-navigation/native';

import { ApiError } from '@/core/apiError';
import { RouteObserver } from '@/core/state/routeObserver';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

import { AppRouter, type RootParamList } from './appRouter';
import { routeTable } from './routeTable';

/** The navigator key of the root stack; `PushService` reaches the current navigator through it. */
export const appNavigatorKey = createNavigationContainerRef<RootParamList>();

/** The app-wide route observer; route-aware pages follow it through `useRouteAware`. */
export const appRouteObserver = new RouteObserver();

/**
 * The app's router over the route table; made once and kept for the run. A screen whose code
 * could not be downloaded is a network failure to the user.
 */
export const appRouter = new AppRouter(routeTable, appNavigatorKey, appRouteObserver, () =>
  showApiErrorSnack(ApiError.network()),
);
