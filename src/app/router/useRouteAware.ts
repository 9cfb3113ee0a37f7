import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RouteAware } from '@/core/state/routeObserver';

import { useRouter } from './routerContext';

/**
 * Follows the app-wide route observer for the page this view is on: subscribes once, hears
 * `didPush` at once, and stops hearing anything when the view goes.
 */
export function useRouteAware(aware: RouteAware): void {
  const router = useRouter();
  const { key } = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      router.observer.subscribe(key, {
        didPush: () => latest.current.didPush?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
        didPop: () => latest.current.didPop?.(),
      }),
    [router, key],
  );
}
