import type * as z from 'zod/mini';

import { bool, recordOrNull, replyRecord, text } from '@/core/schema';

import { bankCardSchema } from './bankCard';

/** Reply of binding a card: either the bound card, or the bank's 3-D Secure page to show first. */
export const addCardReplySchema = replyRecord(
  {
    secure_check_needed: bool(),
    req_url: text(),
    finish_url: text(),
    card_id: text(),
    card: recordOrNull(bankCardSchema),
  },
  (wire) => ({
    secureCheckNeeded: wire.secure_check_needed,
    /** The bank's 3-D Secure page. */
    reqUrl: wire.req_url,
    /** The address at which the 3-D Secure step ends. */
    finishUrl: wire.finish_url,
    cardId: wire.card_id,
    card: wire.card,
    /**
     * The id to check a card bound without 3-D Secure with: the bound card's, else the reply's
     * own "card_id". Null when the reply names no card, which must not count as a confirmation.
     */
    boundCardId: wire.card?.cardId || wire.card_id || null,
    /** After the bank's page the reply's own "card_id" names the card, else the card's. */
    secureCheckCardId: wire.card_id || wire.card?.cardId || null,
  }),
);

export type AddCardReply = z.output<typeof addCardReplySchema>;
