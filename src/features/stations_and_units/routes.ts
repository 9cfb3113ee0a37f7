import { required } from '@/app/router/routeArgs';
import { resultOf, route } from '@/app/router/routeEntry';

import { smartUnitSchema } from './records/smartUnit';
import { smartUnitOrderSchema } from './records/smartUnitOrder';
import { stationOrderSchema } from './records/stationOrder';

export const stationRoutes = {
  /** Before the dispenser sheet: leave the nozzle on the dispenser; true from its button only. */
  paymentInfo: route('/gas/create/info', {
    screen: () => import('./orderPages').then((m) => m.GasPaymentInfoScreen),
    result: resultOf<boolean>(),
  }),
  /** Put the nozzle into the tank; true from its button only. */
  nozzleInTank: route('/gas/create/kelo', {
    screen: () => import('./orderPages').then((m) => m.NozzleInTankScreen),
    result: resultOf<boolean>(),
  }),
  /** Follows a paid station order until the station has filled or refused it. */
  status: route('/gas/status', {
    screen: () => import('./orderPages').then((m) => m.StationOrderStatusScreen),
    extras: { order: required.record(() => stationOrderSchema) },
  }),
  /** A station order of the history that the station has filled or refused; nothing loads. */
  orderDetail: route('/history/detail', {
    screen: () =>
      import('./detail/StationOrderDetailScreen').then((m) => m.StationOrderDetailScreen),
    extras: { model: required.record(() => stationOrderSchema) },
  }),
  /** A smart unit's photo over the whole screen, to zoom and pan. */
  smartPhoto: route('/smart/photo', {
    screen: () => import('./unit/SmartUnitPhotoScreen').then((m) => m.SmartUnitPhotoScreen),
    extras: { title: required.text, photo: required.text },
  }),
  /** A fuelling order at a smart unit: its preview, the volume or sum, then the confirmation. */
  smartFuelOrder: route('/smart/fuel/create', {
    screen: () => import('./smartOrder/smartOrderScreens').then((m) => m.SmartFuelOrderScreen),
    extras: { smartKelo: required.record(() => smartUnitSchema) },
  }),
  /** A draining order at a smart unit: its preview, then the confirmation. */
  smartDrainOrder: route('/smart/drain/create', {
    screen: () => import('./smartOrder/smartOrderScreens').then((m) => m.SmartDrainOrderScreen),
    extras: { smartKelo: required.record(() => smartUnitSchema) },
  }),
  /** The fuelling run at a smart unit: start, finish and the result. */
  smartFuelRun: route('/smart/fuel/info', {
    screen: () => import('./orderPages').then((m) => m.SmartFuelStatusScreen),
    extras: { order: required.record(() => smartUnitOrderSchema) },
  }),
  /** The draining run at a smart unit. */
  smartDrainRun: route('/smart/drain/info', {
    screen: () => import('./orderPages').then((m) => m.SmartDrainStatusScreen),
    extras: { order: required.record(() => smartUnitOrderSchema) },
  }),
};
