import { emptyStartInfo } from '@/api/records/startInfo';
import type { PushServiceDeps } from '@/app/services/pushService';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import type { PushMessaging } from '@/platform/push/pushTypes';

/** The parts of the messaging a test about something else leaves quiet. */
export const quietMessaging: Pick<
  PushMessaging,
  'initialMessage' | 'onNotificationOpened' | 'setBackgroundHandler'
> = {
  initialMessage: async () => null,
  onNotificationOpened: () => () => undefined,
  setBackgroundHandler: () => undefined,
};

/** What the routing needs, for tests of the set-up and the sign-in that never route. */
export function unusedRouting(
  log: string[] = [],
): Pick<PushServiceDeps, 'startInfo' | 'homeServices' | 'activeOrders' | 'router'> {
  return {
    startInfo: {
      current: emptyStartInfo,
      enableResumeRefresh: () => log.push('start data on resume'),
    },
    homeServices: {
      mode: HomeScreenType.kelo,
      enableLifecycleObserver: () => log.push('services on resume'),
      refreshServices: jest.fn(),
      requestRatingCheck: jest.fn(),
      requestPremiumSheet: jest.fn(),
    },
    activeOrders: { refresh: jest.fn() },
    router: { popToRoot: jest.fn(), push: jest.fn() },
  };
}
