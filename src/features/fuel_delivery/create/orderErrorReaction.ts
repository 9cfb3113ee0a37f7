import { type ApiError, ErrorResponceType } from '@/core/apiError';

import type { FuelOrder } from '../records/fuelOrder';
import { isSignedOut } from './orderConfirmation';

/**
 * The order page's calls, by what their failure means:
 * - draft: making the draft (nothing to show without it);
 * - read: reading the draft, its fuels or its windows;
 * - choice: a PUT of a window, a fuel, a volume, a preset, an option or the bonus choice;
 * - confirm: the confirmation, once it is known that the server did not take it;
 * - cancel: dropping the draft.
 */
export type OrderCall = 'draft' | 'read' | 'choice' | 'confirm' | 'cancel';

/**
 * How the order page answers a failed call:
 * - signIn: the session has ended; the page leaves for sign-in and sends nothing more;
 * - closePage: no draft was made; the page closes with the snack;
 * - inPage: the page shows the failure in place of its data, with a retry that reads it again;
 * - snack: the page keeps what the server last took and shows the error's snack;
 * - addCard: code 0, no card to hold the sum on; the confirmation is repeated only when it was
 *   the confirmation that was refused;
 * - alert: code 1, the server's message; closing it drops the draft;
 * - reloadWindows: code 3, the chosen window is gone;
 * - notAccepted: a confirmation the server did not take; "Заказ не принят" offers the retry.
 */
export type OrderErrorReaction =
  | { readonly kind: 'signIn' | 'closePage' | 'inPage' | 'snack' | 'alert' | 'reloadWindows' }
  | { readonly kind: 'addCard'; readonly confirmAgain: boolean }
  | { readonly kind: 'notAccepted' };

/** The codes the server gives a refused choice or confirmation a reaction of its own with. */
function refusalByCode(code: number, confirming: boolean): OrderErrorReaction | null {
  switch (code) {
    case 0:
      return { kind: 'addCard', confirmAgain: confirming };
    case 1:
      return { kind: 'alert' };
    case 3:
      return { kind: 'reloadWindows' };
    default:
      return null;
  }
}

export function orderErrorReaction(
  call: OrderCall,
  error: ApiError,
  order: FuelOrder | null,
): OrderErrorReaction {
  if (isSignedOut(error)) return { kind: 'signIn' };
  switch (call) {
    case 'draft':
      return { kind: 'closePage' };
    case 'read':
      return { kind: 'inPage' };
    case 'cancel':
      return { kind: 'snack' };
    case 'choice':
      return refusalByCode(error.code, false) ?? { kind: 'snack' };
    case 'confirm': {
      const byCode = refusalByCode(error.code, true);
      if (byCode) return byCode;
      // A company's account has no card to retry with: its refusal without a code stays a snack.
      const accountRefusal =
        order?.paymentType === 'account' &&
        error.code === -1 &&
        error.kind === ErrorResponceType.fromServer;
      return accountRefusal ? { kind: 'snack' } : { kind: 'notAccepted' };
    }
  }
}
