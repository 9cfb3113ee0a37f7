import type { ApiError } from '@/core/apiError';

import type { FuelOrder } from '../records/fuelOrder';

/**
 * How the order page answers a failed call, by the first rule that fits:
 * - closePage: no order yet (the draft was not made or not read); the page closes with the snack;
 * - snack: a network failure of an order paid from the company's account;
 * - addCard: code 0, no card to hold the sum on; the confirmation is repeated only when it was
 *   the confirmation that failed;
 * - alert: code 1, the server's message; closing it drops the draft;
 * - reloadWindows: code 3, the chosen window is gone;
 * - result: any other failure shows the result page with the server's message.
 */
export type OrderErrorReaction =
  | { readonly kind: 'closePage' }
  | { readonly kind: 'snack' }
  | { readonly kind: 'addCard'; readonly confirmAgain: boolean }
  | { readonly kind: 'alert' }
  | { readonly kind: 'reloadWindows' }
  | { readonly kind: 'result' };

export function orderErrorReaction(
  order: FuelOrder | null,
  error: ApiError,
  confirming: boolean,
): OrderErrorReaction {
  if (order === null) return { kind: 'closePage' };
  if (order.paymentType === 'account' && error.code === -1) return { kind: 'snack' };
  switch (error.code) {
    case 0:
      return { kind: 'addCard', confirmAgain: confirming };
    case 1:
      return { kind: 'alert' };
    case 3:
      return { kind: 'reloadWindows' };
    default:
      return { kind: 'result' };
  }
}
