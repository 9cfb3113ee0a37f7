import type { TextKey } from '@/l10n/translate';

/** Bonus point packages on sale, in display order. */
export enum BonusPageType {
  first = 'first',
  second = 'second',
  third = 'third',
}

export const bonusPageTypeValues: readonly BonusPageType[] = [
  BonusPageType.first,
  BonusPageType.second,
  BonusPageType.third,
];

/** `price` is charged in kopecks; `points` are credited in hundredths of a point. */
export type BonusPackage = {
  readonly pointsLabelKey: TextKey;
  readonly giftLabelKey: TextKey;
  readonly price: number;
  readonly points: number;
};

export const bonusPageTypeInfo: Readonly<Record<BonusPageType, BonusPackage>> = {
  // The gift key's spelling is the localisation table's own.
  [BonusPageType.first]: {
    pointsLabelKey: 'bonus5',
    giftLabelKey: 'bonu4',
    price: 500000,
    points: 540000,
  },
  [BonusPageType.second]: {
    pointsLabelKey: 'bonus10',
    giftLabelKey: 'bonus1',
    price: 1000000,
    points: 1100000,
  },
  [BonusPageType.third]: {
    pointsLabelKey: 'bonus15',
    giftLabelKey: 'bonus18',
    price: 1500000,
    points: 1680000,
  },
};
