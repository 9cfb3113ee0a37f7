import { optional, required } from '@/app/router/routeArgs';
import { resultOf, route } from '@/app/router/routeEntry';

import { type AddressPoint, addressPointSchema } from './records/addressPoint';
import { towTruckOrderSchema } from './records/towTruckOrder';

export const towTruckRoutes = {
  /** The destination chosen on a map; closes with the point and its address. */
  map: route('/evacuations/map', {
    screen: () => import('./picker/TowMapPickerScreen').then((m) => m.TowMapPickerScreen),
    result: resultOf<AddressPoint>(),
  }),
  /** The order between two points: cargo, wheels, tariff, comment, bonuses, price and payment. */
  create: route('/evacuations/create', {
    screen: () => import('./create/towOrderCreation').then((m) => m.TowOrderCreateScreen),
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
    screen: () => import('./create/towOrderCreation').then((m) => m.TowOrderCreatedScreen),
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
  /** Why the order is cancelled; closes with true once the server has cancelled it. */
  cancel: route('/evacuations/cancel', {
    screen: () => import('./cancel/TowOrderCancelScreen').then((m) => m.TowOrderCancelScreen),
    extras: { orderId: required.text },
    result: resultOf<boolean>(),
  }),
  /** How an order that is no longer active ended: done, or not. */
  outcome: route('/evacuations/order/result', {
    screen: () => import('./outcome/TowOrderOutcomeScreen').then((m) => m.TowOrderOutcomeScreen),
    extras: { order: required.record(() => towTruckOrderSchema) },
  }),
  /** A tow-truck order of the history, as it was handed over: nothing is loaded. */
  detail: route('/history/evacuation', {
    screen: () => import('./detail/TowOrderDetailScreen').then((m) => m.TowOrderDetailScreen),
    extras: { model: required.record(() => towTruckOrderSchema) },
  }),
};
