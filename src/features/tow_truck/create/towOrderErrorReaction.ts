import { type ApiError, ErrorResponceType } from '@/core/apiError';

/**
 * The creation page's calls, by what their failure means:
 * - models, tariffs, preview: the page's data; a failure keeps what the page shows;
 * - check: the read of the active orders before a create; nothing was sent;
 * - create: the server refused the order.
 */
export type TowOrderCall = 'models' | 'tariffs' | 'preview' | 'check' | 'create';

/**
 * How the creation page answers a failed call:
 * - signIn: the session has ended; the page leaves for sign-in and asks nothing more;
 * - snack: the error's snack; the page keeps its state;
 * - addCard: code 0, no card to hold the price on; once one is added, the same call again
 *   (for a refused create that is paying again);
 * - notAccepted: "Заказ не принят" with the error's text and its retry.
 */
export type TowOrderErrorReaction = 'signIn' | 'snack' | 'addCard' | 'notAccepted';

export function towOrderErrorReaction(call: TowOrderCall, error: ApiError): TowOrderErrorReaction {
  if (error.kind === ErrorResponceType.logout) return 'signIn';
  if (call === 'check') return 'snack';
  if (error.code === 0) return 'addCard';
  return call === 'create' ? 'notAccepted' : 'snack';
}
