import { appNavigatorKey, appRouter } from './appNavigation';
import type { AppRouter, RootNavigatorRef } from './appRouter';

/** The app-wide access to the root navigator, for services that navigate without a view. */
export class NavigatorHolder {
  static readonly key: RootNavigatorRef = appNavigatorKey;

  get router(): AppRouter {
    return appRouter;
  }
}
