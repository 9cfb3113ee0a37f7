import type { TextKey } from '@/l10n/translate';

import { isClosedTowTruckOrder, type TowTruckOrder } from '../records/towTruckOrder';

/** What the outcome page says of an order that has ended. */
export interface TowOrderOutcome {
  /** Done: the colour clip and the check; otherwise the grey clip and the cross. */
  readonly closed: boolean;
  readonly title: TextKey;
  /** "No free drivers now": said of every order that did not end done, whatever the reason. */
  readonly description: TextKey | null;
  readonly invite: boolean;
}

/** The invite card needs both the server's wish and a referral text to share. */
export function towOrderOutcome(order: TowTruckOrder, hasReferralInfo: boolean): TowOrderOutcome {
  const closed = isClosedTowTruckOrder(order);
  return {
    closed,
    title: closed ? 'EvacuationOrderResultSuccess' : 'EvacuationOrderResultError',
    description: closed ? null : 'EvacuationOrderResultErrorDescr',
    invite: order.shouldShareReferralCode && hasReferralInfo,
  };
}
