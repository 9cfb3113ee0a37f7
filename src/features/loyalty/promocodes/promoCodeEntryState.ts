import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface PromoCodeEntryFields {
  /** As typed: nothing trimmed. */
  readonly code: string;
  /** The code is being sent: the sheet takes no touches. */
  readonly loading: boolean;
  /** The server refused the code: label, text and cursor are red until the text changes. */
  readonly error: boolean;
}

export type PromoCodeEntryState = StateRecord<PromoCodeEntryFields>;

const PromoCodeEntryRecord = defineRecord<PromoCodeEntryFields>('PromoCodeEntryState');

export const initialPromoCodeEntryState: PromoCodeEntryState = PromoCodeEntryRecord.create({
  code: '',
  loading: false,
  error: false,
});
