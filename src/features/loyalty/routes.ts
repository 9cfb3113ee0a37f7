import { required } from '@/app/router/routeArgs';
import { resultOf, route } from '@/app/router/routeEntry';

export const loyaltyRoutes = {
  /** Switches a subscription's auto-renewal off with a reason; true once the server took it. */
  subscriptionCancel: route('/ultra/cancel', {
    screen: () =>
      import('./subscriptions/SubscriptionCancelScreen').then((m) => m.SubscriptionCancelScreen),
    extras: { id: required.text },
    result: resultOf<boolean>(),
  }),
  /** The premium stories as a page; the premium sheet shows them over everything instead. */
  ultraStories: route('/ultra/stories', {
    screen: () => import('./stories/UltraStoriesScreen').then((m) => m.UltraStoriesScreen),
    extras: { index: required.int },
  }),
};
