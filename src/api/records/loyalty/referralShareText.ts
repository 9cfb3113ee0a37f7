import { type JsonObject, JsonReader } from '@/core/json';

/** The start reply's "referral_info": the text put before the invite link when sharing. */
export class ReferralShareText {
  constructor(readonly sharedText: string) {}

  static fromJson(json: JsonObject): ReferralShareText {
    const r = JsonReader.of(json);
    r.text('text');
    return new ReferralShareText(r.text('shared_text'));
  }
}
