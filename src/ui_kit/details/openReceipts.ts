import type { Receipt } from '@/api/records/receipt';

import { lazySheetOpener } from '../sheets/lazySheetOpener';

/**
 * An order's receipts in their sheet, whose code comes with its first opening rather than with
 * the detail page; the one picked opens in the browser.
 */
export const openReceipts: (receipts: readonly Receipt[]) => Promise<void> = lazySheetOpener(
  async () => {
    const [{ showReceiptsSheet }, { openReceiptLink }] = await Promise.all([
      import('./ReceiptsSheet'),
      import('./openReceiptLink'),
    ]);
    return async (receipts: readonly Receipt[]) => {
      const link = await showReceiptsSheet(receipts);
      if (link !== null) await openReceiptLink(link);
    };
  },
);
