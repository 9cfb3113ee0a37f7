import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface PromoActionFields {
  /** The invite link is being made: the button is busy and the sheet takes no touches. */
  readonly loading: boolean;
}

export type PromoActionState = StateRecord<PromoActionFields>;

const PromoActionRecord = defineRecord<PromoActionFields>('PromoActionState');

export const initialPromoActionState: PromoActionState = PromoActionRecord.create({
  loading: false,
});
