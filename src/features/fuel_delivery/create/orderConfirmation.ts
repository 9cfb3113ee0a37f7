import type { RequestClient } from '@/api/apiClient';
import { type ApiError, ErrorResponceType } from '@/core/apiError';
import { guardApiCall } from '@/core/apiResult';
import { KeloOrderState } from '@/core/enums/orderStatuses';

import { type Confirmation, OrdersApi } from '../api';
import { fuelOrderState } from '../records/fuelOrder';

/**
 * What became of a confirmation, as far as the app can tell:
 * - accepted: the server took it (its reply said so, or the order read back is queued or further);
 * - refused: the server answered it with an error of its own;
 * - notTaken: its reply was lost, and the order read back is still open for confirming;
 * - unknown: its reply was lost and the order could not be read either (or reads as nothing known);
 * - signedOut: the session ended on the way.
 * Only "refused" and "notTaken" let the user confirm again: neither charges the order twice.
 */
export type ConfirmationOutcome =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'refused' | 'notTaken' | 'unknown' | 'signedOut'; readonly error: ApiError };

export const isSignedOut = (error: ApiError): boolean => error.kind === ErrorResponceType.logout;

const signedOut = (error: ApiError) => ({ kind: 'signedOut', error }) as const;

/**
 * A failure that does not tell whether the server took the call: no reply (a network failure or
 * a time-out), or one that cannot be read (a 200 with a bad body, an HTML error page).
 */
export const outcomeUnknown = (error: ApiError): boolean =>
  error.kind !== ErrorResponceType.fromServer && !isSignedOut(error);

/** What a read of the order says of its confirmation. */
export type ReadBack =
  | { readonly kind: 'taken' | 'open' }
  /** `error`: why the read failed; null when it answered with a status the app does not know. */
  | { readonly kind: 'notKnown'; readonly error: ApiError | null }
  | { readonly kind: 'signedOut'; readonly error: ApiError };

/**
 * Reads the order to learn whether a confirmation was taken: queued or further is taken; a draft
 * (or an order the server dropped) is open; a failed read, or a status the app does not know,
 * tells nothing.
 */
export async function readBack(api: RequestClient, orderId: string): Promise<ReadBack> {
  const read = await guardApiCall(() => OrdersApi.fetchFuelOrder(api, orderId));
  if (read.error) {
    return isSignedOut(read.error)
      ? signedOut(read.error)
      : { kind: 'notKnown', error: read.error };
  }
  switch (fuelOrderState(read.value)) {
    case KeloOrderState.queued:
    case KeloOrderState.processing:
    case KeloOrderState.completed:
      return { kind: 'taken' };
    case KeloOrderState.newValue:
    case KeloOrderState.canceled:
      return { kind: 'open' };
    case KeloOrderState.none:
      return { kind: 'notKnown', error: null };
  }
}

/** The outcome of a confirmation whose reply failed with `unanswered`, by what a read says. */
export async function settleUnanswered(
  api: RequestClient,
  orderId: string,
  unanswered: ApiError,
): Promise<ConfirmationOutcome> {
  const read = await readBack(api, orderId);
  switch (read.kind) {
    case 'taken':
      return { kind: 'accepted' };
    case 'open':
      return { kind: 'notTaken', error: unanswered };
    case 'notKnown':
      return { kind: 'unknown', error: unanswered };
    case 'signedOut':
      return read;
  }
}

/** Sends the confirmation; a failure that does not tell is followed by a read of the order. */
export async function confirmOrder(
  api: RequestClient,
  orderId: string,
  confirmation: Confirmation,
): Promise<ConfirmationOutcome> {
  const sent = await guardApiCall(() => OrdersApi.confirm(api, orderId, confirmation));
  if (!sent.error) return { kind: 'accepted' };
  if (isSignedOut(sent.error)) return signedOut(sent.error);
  if (!outcomeUnknown(sent.error)) return { kind: 'refused', error: sent.error };
  return settleUnanswered(api, orderId, sent.error);
}
