import { type JsonObject, JsonReader } from '@/core/json';

import { normalisePercentage } from './normalisePercentage';

export class CashbackFeature {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonObject): CashbackFeature {
    const r = JsonReader.of(json);
    return new CashbackFeature(r.text('icon'), r.text('title'), r.text('description', '#'));
  }
}

export class CashbackLevel {
  constructor(
    readonly level: number,
    readonly percentage: number,
    readonly description: string,
    readonly features: readonly CashbackFeature[],
  ) {}

  static fromJson(json: JsonObject): CashbackLevel {
    const r = JsonReader.of(json);
    return new CashbackLevel(
      r.int('level'),
      normalisePercentage(r.any('percentage')),
      r.text('description'),
      r.records('features', CashbackFeature.fromJson),
    );
  }
}

/** How far the user is on the way to the next level. */
export class CashbackRange {
  constructor(
    readonly currentValueText: string,
    readonly value: number,
  ) {}

  static fromJson(json: JsonObject): CashbackRange {
    const r = JsonReader.of(json);
    r.text('max_value_text');
    return new CashbackRange(r.text('current_value_text'), r.number('value'));
  }
}

/** The user's cashback block of the profile. */
export class CashbackDetails {
  constructor(
    readonly level: number,
    readonly nextLevelText: string,
    readonly range: CashbackRange | null,
    readonly features: readonly CashbackFeature[],
    readonly levels: readonly CashbackLevel[],
  ) {}

  static fromJson(json: JsonObject): CashbackDetails {
    // The block's own "percentage" is not kept (it cannot fail); each level carries its own.
    const r = JsonReader.of(json);
    return new CashbackDetails(
      r.int('level'),
      r.text('next_level_text'),
      r.record('range', CashbackRange.fromJson),
      r.records('features', CashbackFeature.fromJson),
      r.records('levels', CashbackLevel.fromJson),
    );
  }
}
