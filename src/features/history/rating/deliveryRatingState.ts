import { RatePrice } from '@/core/enums/ratePrice';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';

interface DeliveryRatingFields {
  /** A send is on its way. */
  readonly loading: boolean;
  readonly order: FuelOrder;
  /** 0 to 5. */
  readonly stars: number;
  /** Kopecks; 0 is no tip. */
  readonly tipAmount: number;
  /** What the tip field shows. */
  readonly tipText: string;
  readonly comment: string;
  /** A typed tip outside 49..999 roubles. */
  readonly tipInvalid: boolean;
  readonly tipOption: RatePrice;
  /** The review went through: from now on a send sends only the tip. */
  readonly reviewSent: boolean;
}

export type DeliveryRatingState = StateRecord<DeliveryRatingFields>;

const DeliveryRatingRecord = defineRecord<DeliveryRatingFields>('DeliveryRatingState');

export function initialDeliveryRatingState(order: FuelOrder, stars: number): DeliveryRatingState {
  return DeliveryRatingRecord.create({
    loading: false,
    order,
    stars,
    tipAmount: 0,
    tipText: '',
    comment: '',
    tipInvalid: false,
    tipOption: RatePrice.none,
    reviewSent: false,
  });
}
