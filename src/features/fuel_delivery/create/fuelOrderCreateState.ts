import type { FuelType } from '@/api/records/fuelType';
import type { UserProfile } from '@/api/records/userProfile';
import { FuelPricePackage, FuelVolumePackage } from '@/core/enums/fuelPresets';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { DeliveryInterval } from '../records/deliveryInterval';
import type { FuelOrder } from '../records/fuelOrder';
import type { LimitErrorKey } from './orderAmounts';

interface FuelOrderCreateFields {
  /** The draft has not been asked for yet. */
  readonly isFirstLoad: boolean;
  /** The page shows skeleton data. */
  readonly isLoading: boolean;
  /** A change or a reload is under way; the page is veiled. */
  readonly isBusy: boolean;
  readonly isPaying: boolean;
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

/** The bonus choice and the card note are offered to customers in the cashback programme. */
export const hasCashbackDetails = (state: FuelOrderCreateState): boolean =>
  state.profile.cashbackDetails !== null;

/** An order made out to a company needs one of its legal addresses chosen first. */
export function canPay(state: FuelOrderCreateState): boolean {
  const addresses = state.order?.consigneeAddresses;
  return addresses == null || addresses.some((entry) => entry.selected);
}

/** Millilitres of the limit the error names: the minimum or the maximum of the order. */
export function violatedLimit(state: FuelOrderCreateState): number {
  if (!state.order) return 0;
  return state.isMinLimitError ? state.order.minVolumeToRefuel : state.order.maxVolumeToRefuel;
}

export const isExpress = (state: FuelOrderCreateState): boolean => state.orderType === 'express';
