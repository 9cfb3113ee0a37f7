import type { TextKey } from '@/l10n/translate';

/** Tip choices when rating a finished fuel delivery. */
export enum RatePrice {
  none = 'none',
  first = 'first',
  second = 'second',
  third = 'third',
  fouth = 'fouth',
}

export const ratePriceValues: readonly RatePrice[] = [
  RatePrice.none,
  RatePrice.first,
  RatePrice.second,
  RatePrice.third,
  RatePrice.fouth,
];

/** `tip` in kopecks; none's -120 means nothing is chosen, first is "no, thanks". */
export type TipChoice = { readonly labelKey: TextKey; readonly tip: number };

export const ratePriceInfo: Readonly<Record<RatePrice, TipChoice>> = {
  [RatePrice.none]: { labelKey: '', tip: -120 },
  [RatePrice.first]: { labelKey: 'RateNo', tip: 0 },
  [RatePrice.second]: { labelKey: 'Rate99', tip: 9900 },
  [RatePrice.third]: { labelKey: 'Rate199', tip: 19900 },
  [RatePrice.fouth]: { labelKey: 'Rate299', tip: 29900 },
};
