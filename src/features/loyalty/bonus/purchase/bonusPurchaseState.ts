import { BonusPageType } from '@/core/enums/bonusPackages';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface BonusPurchaseFields {
  readonly selected: BonusPageType;
  /** A purchase runs, from the tap to its outcome, the read-back of a lost answer included. */
  readonly paying: boolean;
  /**
   * A purchase whose answer was lost and whose read-back failed: the card may have been charged.
   * Pay stays off until a reload of the profile tells.
   */
  readonly unconfirmed: boolean;
  /** The re-check's reload of the profile runs. */
  readonly checking: boolean;
}

export type BonusPurchaseState = StateRecord<BonusPurchaseFields>;

const BonusPurchaseRecord = defineRecord<BonusPurchaseFields>('BonusPurchaseState');

/** Every opening starts with the third package chosen and nothing running. */
export const initialBonusPurchaseState: BonusPurchaseState = BonusPurchaseRecord.create({
  selected: BonusPageType.third,
  paying: false,
  unconfirmed: false,
  checking: false,
});

/** One payment at a time, and none while an earlier one's outcome is unknown. */
export const canPay = (state: BonusPurchaseState): boolean =>
  !state.paying && !state.unconfirmed && !state.checking;
