/*
 * Turns the premium holder's requests into sheet, router, dialog and snack calls. Both pages
 * opened over the sheet go through overSheet, which wraps the push. Each answer is compared with
 * true, so a page or dialog left without a result counts as a no.
 */
import type { AppRouter } from '@/app/router/appRouter';
import type { ErrorCallback } from '@/core/state/holderActions';
import { cardsRoutes } from '@/features/account/cards/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { translate } from '@/l10n/translate';
import { showConfirmDialog } from '@/ui_kit/dialogs/dialogs';
import { showSignInRequired } from '@/ui_kit/errors/showSignInRequired';
import type { SheetControls } from '@/ui_kit/sheets/sheetContext';
import { showCancelledSnack, showSuccessSnack } from '@/ui_kit/snack/snacks';

import { loyaltyRoutes } from '../routes';
import type { UltraSuccess, UltraView } from './ultraController';

/** A page opened from the sheet comes up over it: the sheet steps aside until it closes. */
export async function overSheet<T>(sheet: SheetControls, open: () => Promise<T>): Promise<T> {
  // Controls without setAside just open the page.
  sheet.setAside?.(true);
  try {
    // The await matters: returning the bare promise would run the finally at once and bring the
    // sheet back while the page is still open.
    return await open();
  } finally {
    sheet.setAside?.(false);
  }
}

function tell(success: UltraSuccess): void {
  switch (success) {
    case 'connected':
      return showSuccessSnack(translate('UltraConnected'));
    case 'resumed':
      return showSuccessSnack(translate('UltraResumed'));
    case 'cancelled':
      return showCancelledSnack(translate('UltraCanceled'));
    case 'cardAdded':
      return showSuccessSnack(translate('CardsAddAdded'));
  }
}

/** What the premium sheet does for its holder. */
export function ultraSheetView(
  onError: ErrorCallback,
  sheet: SheetControls,
  router: AppRouter,
): UltraView {
  return {
    onError,
    addCard: async () => (await overSheet(sheet, () => router.push(cardsRoutes.addCard))) === true,
    confirmCancel: async () =>
      (await showConfirmDialog(
        translate('UltraHeaderCancel'),
        translate('ActionCancellation'),
        translate('SubscrCancel'),
      )) === true,
    openCancelPage: async (id) =>
      (await overSheet(sheet, () => router.push(loyaltyRoutes.subscriptionCancel, { id }))) ===
      true,
    requireSignIn: () => {
      // The sheet goes first, so sign-in does not open over it. Nobody waits for the push: the
      // holder's connect has already ended with false.
      sheet.close(null);
      showSignInRequired();
      void router.push(signInRoutes.phone);
    },
    tell,
  };
}
