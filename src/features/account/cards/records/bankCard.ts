import { type JsonObject, JsonReader } from '@/core/json';

/** A saved bank card as the server lists it; the number comes masked. */
export class BankCard {
  constructor(
    readonly cardId: string,
    readonly number: string,
    /** The brand as the server writes it ("Visa", "MasterCard"…). */
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): BankCard {
    const r = JsonReader.of(json);
    return new BankCard(r.text('card_id'), r.text('number'), r.text('type'));
  }

  /** Drawn under the skeleton while the list loads; its empty type shows the placeholder icon. */
  static readonly placeholder = new BankCard('card_id', '8888 8888 8888 8888', '');
}

/** Reply of the card list: the cards in reply order. */
export function readCardList(json: JsonObject): readonly BankCard[] {
  return JsonReader.of(json).records('cards', BankCard.fromJson);
}
