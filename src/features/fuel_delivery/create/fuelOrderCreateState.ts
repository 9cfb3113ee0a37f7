import type { FuelType } from '@/api/records/fuelType';
import type { UserProfile } from '@/api/records/userProfile';
import type { ApiError } from '@/core/apiError';
import { FuelPricePackage, FuelVolumePackage } from '@/core/enums/fuelPresets';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { DeliveryInterval } from '../records/deliveryInterval';
import type { FuelOrder } from '../records/fuelOrder';
import type { LimitErrorKey } from './orderAmounts';

export interface FuelOrderCreateFields {
  /** The draft has not been asked for yet. */
  readonly isFirstLoad: boolean;
  /** The page shows skeleton data. */
  readonly isLoading: boolean;
  /** A change or a reload is under way; the page is veiled. */
  readonly isBusy: boolean;
  /** The confirmation is under way, or its outcome is being read back. */
  readonly isPaying: boolean;
  /** Why a read of the draft, its fuels or its windows failed; the page shows it with a retry. */
  readonly loadError: ApiError | null;
  /**
   * The failure of a confirmation whose outcome is not known: neither its reply nor a read of
   * the order told whether the server took it. Pay stays off until a read tells.
   */
  readonly unansweredConfirmation: ApiError | null;
  readonly orderType: string;
  readonly orderId: string;
  /** The order as last read; null until the first read. */
  readonly order: FuelOrder | null;
  readonly fuelTypes: readonly FuelType[];
  readonly intervals: readonly DeliveryInterval[];
  readonly amountText: string;
  readonly volumeText: string;
  /** Millilitres chosen; 0 while the full tank is. */
  readonly volume: number;
  readonly limitErrorKey: LimitErrorKey;
  readonly isMinLimitError: boolean;
  readonly chosenFuelType: FuelType | null;
  readonly chosenInterval: DeliveryInterval | null;
  readonly volumePackage: FuelVolumePackage;
  readonly pricePackage: FuelPricePackage;
  /** The profile when the page opened; never read again. */
  readonly profile: UserProfile;
}

export type FuelOrderCreateState = StateRecord<FuelOrderCreateFields>;

const FuelOrderCreateRecord = defineRecord<FuelOrderCreateFields>('FuelOrderCreateState');

export function initialFuelOrderCreateState(
  orderType: string,
  profile: UserProfile,
): FuelOrderCreateState {
  return FuelOrderCreateRecord.create({
    isFirstLoad: true,
    isLoading: true,
    isBusy: false,
    isPaying: false,
    loadError: null,
    unansweredConfirmation: null,
    orderType,
    orderId: '',
    order: null,
    fuelTypes: [],
    intervals: [],
    amountText: '',
    volumeText: '',
    volume: 0,
    limitErrorKey: '',
    isMinLimitError: false,
    chosenFuelType: null,
    chosenInterval: null,
    volumePackage: FuelVolumePackage.none,
    pricePackage: FuelPricePackage.none,
    profile,
  });
}

/** A copy in which the given fields take the given values; unlike `copyWith`, none clears. */
export function withValues(
  state: FuelOrderCreateState,
  values: Partial<FuelOrderCreateFields>,
): FuelOrderCreateState {
  return FuelOrderCreateRecord.create({ ...state, ...values });
}

/** The bonus choice and the card note are offered to customers in the cashback programme. */
export const hasCashbackDetails = (state: FuelOrderCreateState): boolean =>
  state.profile.cashbackDetails !== null;

/**
 * An order made out to a company needs one of its legal addresses chosen first; a confirmation
 * whose outcome is not known is never sent again.
 */
export function canPay(state: FuelOrderCreateState): boolean {
  if (state.unansweredConfirmation !== null) return false;
  const addresses = state.order?.consigneeAddresses;
  return addresses == null || addresses.some((entry) => entry.selected);
}

/** Millilitres of the limit the error names: the minimum or the maximum of the order. */
export function violatedLimit(state: FuelOrderCreateState): number {
  if (!state.order) return 0;
  return state.isMinLimitError ? state.order.minVolumeToRefuel : state.order.maxVolumeToRefuel;
}

export const isExpress = (state: FuelOrderCreateState): boolean => state.orderType === 'express';
