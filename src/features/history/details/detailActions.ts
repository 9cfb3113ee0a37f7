import { KeloOrderState } from '@/core/enums/orderStatuses';
import { type FuelOrder, fuelOrderState } from '@/features/fuel_delivery/records/fuelOrder';
import type { SmartUnitOrder } from '@/features/stations_and_units/records/smartUnitOrder';

import type { WashOrder } from '../records/washOrder';

// What the action block under each history detail offers; none of them has a partner.

/** Support only once the delivery is completed; receipts whenever the order has some. */
export const fuelDetailActions = (order: FuelOrder) =>
  ({
    showSupport: fuelOrderState(order) === KeloOrderState.completed,
    showReceipts: order.paymentTransactions.length > 0,
    showPartner: false,
  }) as const;

/** A smart-unit order always offers support. */
export const smartUnitDetailActions = (order: SmartUnitOrder) =>
  ({
    showSupport: true,
    showReceipts: order.paymentTransactions.length > 0,
    showPartner: false,
  }) as const;

export const washDetailActions = (order: WashOrder) =>
  ({
    showSupport: order.status === 'completed',
    showReceipts: order.paymentTransactions.length > 0,
    showPartner: false,
  }) as const;
