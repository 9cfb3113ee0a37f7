import { type JsonObject, JsonReader } from '@/core/json';

/** Reply of the acquirer call: the merchant's public key for the card cryptogram. */
export class AcquirerInfo {
  constructor(readonly pk: string) {}

  static fromJson(json: JsonObject): AcquirerInfo {
    const r = JsonReader.of(json);
    // The amount is checked for its type but not used.
    r.int('amount');
    return new AcquirerInfo(r.text('pk'));
  }
}
