import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface RatingSheetFields {
  /** 0, the peek and the top size (shares of the screen); null until measured. */
  readonly snapSizes: readonly number[] | null;
  /** Open fully: the dimmed area takes taps. */
  readonly fullyOpen: boolean;
}

export type RatingSheetState = StateRecord<RatingSheetFields>;

const RatingSheetRecord = defineRecord<RatingSheetFields>('RatingSheetState');

export const initialRatingSheetState: RatingSheetState = RatingSheetRecord.create({
  snapSizes: null,
  fullyOpen: false,
});

/** The sheet's largest size once measured. */
export const topSize = (state: RatingSheetState): number | null => state.snapSizes?.at(-1) ?? null;
