import type { UserProfile } from '@/api/records/userProfile';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { TextKey } from '@/l10n/translate';

import type { GasStation, StationDispenser, StationFuelProduct } from '../records/gasStation';
import { type DispenserAmount, emptyAmount } from './dispenserAmounts';

interface DispenserFields extends DispenserAmount {
  /** The refresh timer has not been started yet. */
  readonly firstLoadPending: boolean;
  /** An order is being created; only the creation's own end clears it. */
  readonly creating: boolean;
  /**
   * The creation's reply was lost and no read has told yet whether the order was made: paying
   * is off until a read of the orders in progress answers.
   */
  readonly outcomeUnknown: boolean;
  /** That read is under way. */
  readonly checking: boolean;
  /** Taken once when the sheet opens; it decides the pay label. */
  readonly profile: UserProfile;
  readonly stationId: string;
  /** Replaced by each successful refresh; the chosen records stay as they were chosen. */
  readonly station: GasStation;
  readonly dispenser: StationDispenser | null;
  /** Position of `fuel` in the chosen dispenser's fuels; -1 for none. */
  readonly fuelIndex: number;
  readonly fuel: StationFuelProduct | null;
  /** Step 2: the amount; step 1 chooses the dispenser and the fuel. */
  readonly amountStep: boolean;
  readonly litresMode: boolean;
}

export type DispenserState = StateRecord<DispenserFields>;

const DispenserRecord = defineRecord<DispenserFields>('DispenserState');

export const initialDispenserState = (
  stationId: string,
  station: GasStation,
  profile: UserProfile,
): DispenserState =>
  DispenserRecord.create({
    ...emptyAmount,
    firstLoadPending: true,
    creating: false,
    outcomeUnknown: false,
    checking: false,
    profile,
    stationId,
    station,
    dispenser: null,
    fuelIndex: -1,
    fuel: null,
    amountStep: false,
    litresMode: true,
  });

/** "Confirm" for a profile without an account balance; a balance of 0 is one. */
export function payLabelKey(state: DispenserState): TextKey {
  if (!state.amountStep) return 'ActionContinue';
  return state.profile.accountBalance === null ? 'Confirm' : 'ActionPay';
}

export const busy = (state: DispenserState): boolean => state.creating || state.checking;

export function payEnabled(state: DispenserState): boolean {
  if (!state.amountStep) return state.fuelIndex !== -1;
  return state.warning === '' && state.litreText !== '' && !state.outcomeUnknown;
}
