import { optional, required } from '@/app/router/routeArgs';
import { route } from '@/app/router/routeEntry';

import { addressPointSchema } from './records/addressPoint';

export const towTruckRoutes = {
  /** The order between two points: cargo, wheels, tariff, comment, bonuses, price and payment. */
  create: route('/evacuations/create', {
    screen: () => import('./create/TowOrderCreateScreen').then((m) => m.TowOrderCreateScreen),
    extras: {
      startAddress: required.record(() => addressPointSchema),
      finishAddress: required.record(() => addressPointSchema),
    },
  }),
  /**
   * After paying: placed, not placed with the failure's text, or not known yet. The order's
   * choice comes along for the retry, with the orders that were active before the first create.
   */
  result: route('/evacuations/result', {
    screen: () => import('./result/TowOrderCreatedScreen').then((m) => m.TowOrderCreatedScreen),
    extras: {
      source: required.text,
      destination: required.text,
      tariffId: required.text,
      spendBonus: required.bool,
      isSuccess: required.bool,
      message: required.text,
      comment: required.text,
      knownOrderIds: required.textList,
      outcomeUnknown: optional.bool(false),
    },
  }),
};
