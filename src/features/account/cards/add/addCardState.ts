import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { AddCardReply } from '../records/addCardReply';

interface AddCardFields {
  /** The merchant key has not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** A binding or a confirmation is running. */
  readonly loading: boolean;
  /** The first request of the merchant key runs; the form is a skeleton meanwhile. */
  readonly keyLoading: boolean;
  readonly merchantKey: string;
  /** The number field's text, blanks included. */
  readonly number: string;
  /** "MM/YY" once complete. */
  readonly expiry: string;
  readonly cvv: string;
  /** The last binding's reply that asked for 3-D Secure. */
  readonly reply: AddCardReply | null;
}

export type AddCardState = StateRecord<AddCardFields>;

const AddCardRecord = defineRecord<AddCardFields>('AddCardState');

export const initialAddCardState: AddCardState = AddCardRecord.create({
  firstLoadPending: true,
  loading: false,
  keyLoading: true,
  merchantKey: '',
  number: '',
  expiry: '',
  cvv: '',
  reply: null,
});

/** 16 digits, a 3-character CVV and a 5-character expiry whose month is 1..12. */
export function isCardFormComplete({ number, cvv, expiry }: AddCardState): boolean {
  const month = expiry.split('/', 1)[0] ?? '';
  return (
    number.replace(/\D/g, '').length === 16 &&
    cvv.length === 3 &&
    expiry.length === 5 &&
    /^\d+$/.test(month) &&
    Number(month) >= 1 &&
    Number(month) <= 12
  );
}

/** The bind button's rule: a complete form, and a merchant key to make the cryptogram with. */
export function canBindCard(state: AddCardState): boolean {
  return state.merchantKey !== '' && isCardFormComplete(state);
}
