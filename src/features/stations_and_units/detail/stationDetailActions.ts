import type { StationOrder } from '../records/stationOrder';

/** A station order of the history offers only its receipts, when it has some. */
export function stationDetailActions(order: StationOrder) {
  return {
    showSupport: false,
    showReceipts: order.paymentTransactions.length > 0,
    showPartner: false,
  } as const;
}
