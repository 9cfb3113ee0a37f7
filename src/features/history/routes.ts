import { optional, required } from '@/app/router/routeArgs';
import { resultOf, route } from '@/app/router/routeEntry';
import type { ServiceTab } from '@/core/enums/serviceTab';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { smartUnitOrderSchema } from '@/features/stations_and_units/records/smartUnitOrder';

import { washOrderSchema } from './records/washOrder';

export const historyRoutes = {
  /** The orders of every service by tabs; closes with the service whose add button was used. */
  history: route('/history', {
    // One chunk with the active-orders panel over the home map, which shows the same rows.
    screen: () => import('./views').then((m) => m.OrderHistoryScreen),
    result: resultOf<ServiceTab>(),
  }),
  /** The notifications and the promotions; opens on the promotions with isActions. */
  notifications: route('/notifications', {
    screen: () => import('./notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
    extras: { isActions: optional.bool(false) },
  }),
  /** A finished or cancelled fuel delivery. */
  fuelDetail: route('/history/kelo', {
    screen: () => import('./details/detailScreens').then((m) => m.FuelOrderDetailScreen),
    extras: { model: required.record(() => fuelOrderSchema) },
  }),
  /** An order's photos, opened on the one at index. */
  photo: route('/history/photo', {
    screen: () => import('./details/detailScreens').then((m) => m.OrderPhotosScreen),
    extras: { photos: required.textList, index: required.int },
  }),
  /** A finished fuelling or draining at a smart unit. */
  smartUnitDetail: route('/history/smart_kelo', {
    screen: () => import('./details/detailScreens').then((m) => m.SmartUnitOrderDetailScreen),
    extras: { model: required.record(() => smartUnitOrderSchema) },
  }),
  /** A car-wash order. */
  washDetail: route('/history/wash', {
    screen: () => import('./details/detailScreens').then((m) => m.WashOrderDetailScreen),
    extras: { model: required.record(() => washOrderSchema) },
  }),
};
