import { openReceiptLink } from '@/ui_kit/details/openReceiptLink';
import { showReceiptsSheet } from '@/ui_kit/details/ReceiptsSheet';

import type { TowTruckOrder } from '../records/towTruckOrder';

/** The order's receipts in their sheet; the one picked opens in the browser. */
export async function openTowOrderReceipts(order: TowTruckOrder): Promise<void> {
  const link = await showReceiptsSheet(order.paymentTransactions);
  if (link !== null) await openReceiptLink(link);
}
