import { RatePrice, ratePriceInfo, ratePriceValues } from '@/core/enums/ratePrice';

/** A tip is 49 to 999 roubles, or none at all (kopecks). */
export const minTip = 4900;
export const maxTip = 99900;

export interface TypedTip {
  /** Kopecks; an empty or unreadable text is no tip. */
  readonly amount: number;
  readonly invalid: boolean;
  /** The chip of that amount; `none` when no chip has it. */
  readonly option: RatePrice;
}

/** The chip whose amount this is; an amount of 0 is "no, thanks". */
export function tipOptionFor(amount: number): RatePrice {
  return ratePriceValues.find((option) => ratePriceInfo[option].tip === amount) ?? RatePrice.none;
}

/** What the typed text means: whole roubles, turned into kopecks. */
export function readTypedTip(text: string): TypedTip {
  const roubles = Number.parseInt(text, 10);
  const amount = Number.isNaN(roubles) ? 0 : roubles * 100;
  return {
    amount,
    invalid: amount !== 0 && (amount < minTip || amount > maxTip),
    option: tipOptionFor(amount),
  };
}

/** A tip too small to send: the form shakes instead. */
export const isTipTooSmall = (amount: number): boolean => amount >= 1 && amount < minTip;
