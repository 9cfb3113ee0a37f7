import { type JsonObject, JsonReader } from '@/core/json';

import { BankCard } from './bankCard';

/** Reply of binding a card: either the bound card, or the bank's 3-D Secure page to show first. */
export class AddCardReply {
  constructor(
    readonly secureCheckNeeded: boolean,
    /** The bank's 3-D Secure page. */
    readonly reqUrl: string,
    /** The address at which the 3-D Secure step ends. */
    readonly finishUrl: string,
    readonly cardId: string,
    readonly card: BankCard | null,
  ) {}

  static fromJson(json: JsonObject): AddCardReply {
    const r = JsonReader.of(json);
    return new AddCardReply(
      r.bool('secure_check_needed'),
      r.text('req_url'),
      r.text('finish_url'),
      r.text('card_id'),
      r.record('card', BankCard.fromJson),
    );
  }

  /**
   * The id to check a card bound without 3-D Secure with: the bound card's, else the reply's own
   * "card_id". Null when the reply names no card, which must not count as a confirmation.
   */
  get boundCardId(): string | null {
    return this.card?.cardId || this.cardId || null;
  }

  /** After the bank's page the reply's own "card_id" names the card, else the card's. */
  get secureCheckCardId(): string | null {
    return this.cardId || this.card?.cardId || null;
  }
}
