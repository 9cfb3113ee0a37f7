import type { LoyaltyContent } from '@/api/records/loyalty/loyaltyContent';
import type { UltraOffer, UltraPrice, UltraSubscription } from '@/api/records/loyalty/ultraOffer';
import type { StartInfo } from '@/api/records/startInfo';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

/**
 * Whether the server may hold a premium subscription the start reply does not show yet:
 * "unknown" after a connect whose answer was lost and whose read-back failed, "accepted" after
 * a connect the server took whose reload failed. Either keeps Connect off until a start reply
 * answers: one payment at a time.
 */
export type UnconfirmedConnect = 'none' | 'unknown' | 'accepted';

interface UltraFields {
  /** The start reply everything shown comes from. */
  readonly start: StartInfo;
  /** A connect runs, from its tap to its own end: the sheet takes no touches. */
  readonly connecting: boolean;
  /** A resume runs, or the reload after a cancellation: the management button waits. */
  readonly managing: boolean;
  readonly selectedPrice: UltraPrice | null;
  readonly unconfirmed: UnconfirmedConnect;
  /** The re-check's reload of the start reply runs. */
  readonly checking: boolean;
}

export type UltraState = StateRecord<UltraFields>;

const UltraRecord = defineRecord<UltraFields>('UltraState');

export function initialUltraState(start: StartInfo): UltraState {
  return UltraRecord.create({
    start,
    connecting: false,
    managing: false,
    selectedPrice: start.ultra?.prices[0] ?? null,
    unconfirmed: 'none',
    checking: false,
  });
}

export const offerOf = (state: UltraState): UltraOffer | null => state.start.ultra;

export const contentOf = (state: UltraState): LoyaltyContent | null => state.start.loyaltyContent;

export const subscriptionOf = (state: UltraState): UltraSubscription | null =>
  state.start.ultra?.subscription ?? null;

/** The price cards: an offer with prices and no subscription yet. */
export const showsPriceCards = (state: UltraState): boolean => {
  const offer = offerOf(state);
  return offer !== null && offer.subscription === null && offer.prices.length > 0;
};

/** The chosen price and Connect need the loyalty texts and no subscription. */
export const showsConnect = (state: UltraState): boolean =>
  contentOf(state) !== null && subscriptionOf(state) === null;

export const canConnect = (state: UltraState): boolean =>
  state.selectedPrice !== null && !state.connecting && state.unconfirmed === 'none';

/** Cards are told apart by their titles: two of one title show as chosen together. */
export const isPriceSelected = (state: UltraState, price: UltraPrice): boolean =>
  state.selectedPrice?.title === price.title;

export const hasSubscription = (start: StartInfo): boolean => start.ultra?.subscription != null;
