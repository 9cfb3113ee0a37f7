import type { Receipt } from '@/api/records/receipt';
import { openReceiptLink } from '@/ui_kit/details/openReceiptLink';
import { showReceiptsSheet } from '@/ui_kit/details/ReceiptsSheet';

/** The receipts action of a history detail: the order's receipts; the one picked opens. */
export async function openOrderReceipts(receipts: readonly Receipt[]): Promise<void> {
  const link = await showReceiptsSheet(receipts);
  if (link !== null) await openReceiptLink(link);
}
