import { cashbackLevelSchema } from '@/api/records/cashback';
import { loyaltyContentSchema } from '@/api/records/loyalty/loyaltyContent';
import { optional, required } from '@/app/router/routeArgs';
import { resultOf, route } from '@/app/router/routeEntry';

import { subscriptionSchema } from './records/subscription';

export const loyaltyRoutes = {
  /** "Kelo+": the subscribed cars, or the offer to a user with none. */
  plus: route('/plus', {
    screen: () => import('./plus/plusScreens').then((m) => m.PlusScreen),
  }),
  /** One subscribed car, shown at once from the list's record and kept fresh from there. */
  plusDetail: route('/plus/detail', {
    screen: () => import('./plus/plusScreens').then((m) => m.PlusCarDetailScreen),
    extras: { model: required.record(() => subscriptionSchema) },
  }),
  /** The user's cars with a car subscription, opened from the premium sheet. */
  plusCars: route('/plus/cars', {
    screen: () => import('./plus/cars/SubscribedCarsScreen').then((m) => m.SubscribedCarsScreen),
  }),
  /** Switches a subscription's auto-renewal off with a reason; true once the server took it. */
  subscriptionCancel: route('/ultra/cancel', {
    screen: () =>
      import('./subscriptions/SubscriptionCancelScreen').then((m) => m.SubscriptionCancelScreen),
    extras: { id: required.text },
    result: resultOf<boolean>(),
  }),
  /** The premium stories as a page; the premium sheet shows them over everything instead. */
  ultraStories: route('/ultra/stories', {
    screen: () => import('./stories/storyViewers').then((m) => m.UltraStoriesScreen),
    extras: { index: required.int },
  }),
  /** Buying a package of bonus points; the bonus sheet shows the same page over everything. */
  bonusPurchase: route('/bonus', {
    screen: () => import('./bonus/purchase/BonusPurchaseScreen').then((m) => m.BonusPurchaseScreen),
  }),
  /** The bonus points' movements, page by page; the bonus sheet shows it over everything too. */
  bonusHistory: route('/bonus/history', {
    screen: () => import('./bonus/history/BonusHistoryScreen').then((m) => m.BonusHistoryScreen),
  }),
  /** The bonus stories of one set as a page; the bonus sheet shows them over everything instead. */
  bonusStories: route('/bonus/stories', {
    screen: () => import('./stories/storyViewers').then((m) => m.BonusStoriesScreen),
    extras: {
      index: required.int,
      levels: required.recordList(() => cashbackLevelSchema),
      content: optional.record(() => loyaltyContentSchema),
    },
    transition: 'none',
  }),
  /** The user's referral counters and sharing the user's invite link. */
  invite: route('/invite', {
    screen: () => import('./invite/ReferralInviteScreen').then((m) => m.ReferralInviteScreen),
  }),
  /** The user's promo codes and adding one. */
  promoCodes: route('/promocodes', {
    screen: () => import('./promocodes/PromoCodesScreen').then((m) => m.PromoCodesScreen),
  }),
};
