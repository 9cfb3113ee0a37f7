import { isClosedTowTruckOrder, type TowTruckOrder } from '../records/towTruckOrder';

/**
 * The action row's offers for an order of the history: support only for a completed order,
 * receipts only when it has some, the partner always (the row shows it beside one of those).
 */
export function towDetailActions(order: TowTruckOrder) {
  return {
    showSupport: isClosedTowTruckOrder(order),
    showReceipts: order.paymentTransactions.length > 0,
    showPartner: true,
  } as const;
}
