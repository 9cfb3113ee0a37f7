import { type JsonObject, JsonReader } from '@/core/json';

/** One price option of the premium subscription; money in kopecks. */
export class UltraPrice {
  constructor(
    readonly title: string,
    readonly discountedPrice: number,
    readonly price: number | null,
    readonly discount: number | null,
    readonly savingsText: string | null,
    /** The option's code, sent back when subscribing. */
    readonly duration: string,
  ) {}

  static fromJson(json: JsonObject): UltraPrice {
    const r = JsonReader.of(json);
    const savings = r.any('savings_text');
    return new UltraPrice(
      r.text('title'),
      r.int('discounted_price'),
      r.intOrNull('price'),
      r.intOrNull('discount'),
      // Decoration only: a value of any other shape is dropped rather than failing the offer.
      typeof savings === 'string' && savings.trim() !== '' ? savings.trim() : null,
      r.text('duration'),
    );
  }
}

/** The user's premium subscription. */
export class UltraSubscription {
  constructor(
    readonly id: string,
    /** ISO date-time of the next charge or the end; may be empty. */
    readonly finishedAt: string,
    readonly total: number,
    readonly canBeCancelled: boolean,
    readonly canBeResumed: boolean,
  ) {}

  static fromJson(json: JsonObject): UltraSubscription {
    const r = JsonReader.of(json);
    return new UltraSubscription(
      r.text('id'),
      r.text('finished_at'),
      r.int('total'),
      r.bool('can_be_cancelled'),
      r.bool('can_be_resumed'),
    );
  }
}

/** The start reply's "ultra": the premium offer and the user's subscription, if any. */
export class UltraOffer {
  constructor(
    readonly prices: readonly UltraPrice[],
    readonly subscription: UltraSubscription | null,
    readonly hasCarWithSubscription: boolean,
  ) {}

  static fromJson(json: JsonObject): UltraOffer {
    const r = JsonReader.of(json);
    return new UltraOffer(
      r.records('prices', UltraPrice.fromJson),
      r.record('subscription', UltraSubscription.fromJson),
      r.bool('has_car_with_subscription'),
    );
  }
}
