import { type Json, type JsonObject, JsonReader } from '@/core/json';
import { recordsOrSingleOf } from '@/core/jsonExtra';

/** A link to an electronic receipt of an order. */
export class Receipt {
  constructor(
    readonly createdAt: string,
    readonly receiptUrl: string,
  ) {}

  static fromJson(json: JsonObject): Receipt {
    const r = JsonReader.of(json);
    return new Receipt(r.text('created_at', '2021-10-29T07:07:50.372Z'), r.text('receipt_url'));
  }

  /** The server sends the receipts as null, a list or a single object. */
  static listFromJson(value: Json | undefined): readonly Receipt[] {
    return recordsOrSingleOf(value, readReceipt, 'receipts');
  }
}

export const readReceipt = (json: JsonObject): Receipt => Receipt.fromJson(json);
