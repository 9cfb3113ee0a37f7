import { type JsonObject, JsonReader } from '@/core/json';

/** One question of the questions page. */
export class FaqItem {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: JsonObject): FaqItem {
    const r = JsonReader.of(json);
    return new FaqItem(r.text('question'), r.text('answer'));
  }
}

/** Reply of GET "/api/faq"; a missing or null "faq" is an empty list. */
export function readFaqList(json: JsonObject): readonly FaqItem[] {
  return JsonReader.of(json).records('faq', FaqItem.fromJson);
}
