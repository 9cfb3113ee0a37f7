import type * as z from 'zod/mini';

import { list, replyField, replyRecord, text } from '@/core/schema';

/** A saved bank card as the server lists it; the number comes masked. */
export const bankCardSchema = replyRecord(
  { card_id: text(), number: text(), type: text() },
  (wire) => ({
    cardId: wire.card_id,
    number: wire.number,
    /** The brand as the server writes it ("Visa", "MasterCard"…). */
    type: wire.type,
  }),
);

export type BankCard = z.output<typeof bankCardSchema>;

/** Drawn under the skeleton while the list loads; its empty type shows the placeholder icon. */
export const placeholderBankCard: BankCard = bankCardSchema.parse({
  card_id: 'card_id',
  number: '8888 8888 8888 8888',
});

/** Reply of the card list: the cards in reply order. */
export const cardListSchema = replyField('cards', list(bankCardSchema));
