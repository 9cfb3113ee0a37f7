import { optional, required } from '@/app/router/routeArgs';
import { resultOf, route } from '@/app/router/routeEntry';

import { deliveryIntervalSchema } from './records/deliveryInterval';
import { fuelOrderSchema } from './records/fuelOrder';

export const fuelDeliveryRoutes = {
  /** The draft order of a tariff; "orderType" is the tariff's type. */
  create: route('/kelo/order', {
    screen: () => import('./create/FuelOrderCreateScreen').then((m) => m.FuelOrderCreateScreen),
    extras: { orderType: required.text },
  }),
  /** After Pay: accepted, or not with the server's message. */
  result: route('/kelo/order/result', {
    screen: () => import('./result/FuelOrderResultScreen').then((m) => m.FuelOrderResultScreen),
    extras: {
      isSuccess: required.bool,
      orderId: required.text,
      message: required.text,
      selectedTime: optional.record(() => deliveryIntervalSchema),
    },
  }),
  /** The fuel-cap reminder that ends the order flow. */
  remind: route('/kelo/order/remind', {
    screen: () => import('./remind/FuelCapReminderScreen').then((m) => m.FuelCapReminderScreen),
    extras: { orderId: required.text },
  }),
  /** Why the customer cancels the active order; closes with true once it is canceled. */
  cancel: route('/kelo/order/cancel', {
    screen: () => import('./cancel/FuelOrderCancelScreen').then((m) => m.FuelOrderCancelScreen),
    extras: { orderId: required.text },
    result: resultOf<boolean>(),
  }),
  /** The followed order has been delivered. */
  success: route('/kelo/order/success', {
    screen: () => import('./success/FuelOrderSuccessScreen').then((m) => m.FuelOrderSuccessScreen),
    extras: { order: required.record(() => fuelOrderSchema) },
  }),
};
