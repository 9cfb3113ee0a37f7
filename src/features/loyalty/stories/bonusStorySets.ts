import type { ImageSourcePropType } from 'react-native';

import notesPicture from '@images/bonus_stories_5.png';
import cross from '@images/bonus_stories_cross.png';
import exclamation from '@images/bonus_stories_excl.png';
import firstBackground from '@images/bonus_stories_first.png';
import pay from '@images/bonus_stories_pay.png';
import percent from '@images/bonus_stories_percent.png';
import secondBackground from '@images/bonus_stories_second.png';
import spend from '@images/bonus_stories_spend.png';
import thirdBackground from '@images/bonus_stories_third.png';
import { colorFromHex } from '@/ui_kit/colors';

/** What a page shows under its title: a server text or one of the built pages. */
export type BonusPageBody =
  | { readonly kind: 'text'; readonly key: string }
  | { readonly kind: 'levels' }
  | { readonly kind: 'exclusions' }
  | { readonly kind: 'discountLevels' }
  | { readonly kind: 'notes'; readonly part: 'first' | 'rest' };

/** A page's picture between the screen's edges; its box and top in design units. */
export interface BonusIllustration {
  readonly picture: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
  readonly top: number;
}

export interface BonusStoryPage {
  /** The key of the page's title; none for a page of its body alone. */
  readonly titleKey: string | null;
  readonly body: BonusPageBody;
  readonly illustration: BonusIllustration | null;
}

export interface BonusStorySet {
  readonly pageCount: number;
  readonly color: string;
  readonly background: ImageSourcePropType;
  /** Empty for a set the app does not know: its pages show nothing. */
  readonly pages: readonly BonusStoryPage[];
}

// The pictures' own sizes, but the spending step's, which has a box of its own.
const percentPicture = { picture: percent, width: 240, height: 200 };
const crossPicture = { picture: cross, width: 200, height: 200 };
const exclamationPicture = { picture: exclamation, width: 200, height: 200 };

const text = (key: string): BonusPageBody => ({ kind: 'text', key });

function buildSets(): readonly BonusStorySet[] {
  return [
    {
      pageCount: 3,
      color: colorFromHex('#DDF4D2'),
      background: firstBackground,
      pages: [
        {
          titleKey: 'bonus_how_earn_title',
          body: text('bonus_how_earn_description'),
          illustration: null,
        },
        {
          titleKey: 'bonus_how_earn_levels_title',
          body: { kind: 'levels' },
          illustration: { ...percentPicture, top: 81 },
        },
        {
          titleKey: 'bonus_how_earn_exclusions_title',
          body: { kind: 'exclusions' },
          illustration: { ...crossPicture, top: 81 },
        },
      ],
    },
    {
      pageCount: 4,
      color: colorFromHex('#F4E0D2'),
      background: secondBackground,
      pages: [
        {
          titleKey: 'bonus_how_spend_title',
          body: text('bonus_how_spend_description'),
          illustration: null,
        },
        {
          titleKey: null,
          body: text('bonus_how_spend_step_2'),
          illustration: { picture: spend, width: 197, height: 339, top: 195 },
        },
        {
          titleKey: null,
          body: text('bonus_how_spend_step_3'),
          illustration: { picture: pay, width: 280, height: 220, top: 255 },
        },
        {
          titleKey: 'bonus_how_spend_finish_title',
          body: text('bonus_how_spend_finish_description'),
          illustration: { ...exclamationPicture, top: 81 },
        },
      ],
    },
    {
      pageCount: 4,
      color: colorFromHex('#D2EEF4'),
      background: thirdBackground,
      pages: [
        {
          titleKey: 'bonus_discounts_title',
          body: text('bonus_discounts_description'),
          illustration: null,
        },
        {
          titleKey: 'bonus_discounts_levels_title',
          body: { kind: 'discountLevels' },
          illustration: null,
        },
        {
          titleKey: null,
          body: { kind: 'notes', part: 'first' },
          illustration: { ...exclamationPicture, top: 81 },
        },
        {
          titleKey: null,
          body: { kind: 'notes', part: 'rest' },
          illustration: { picture: notesPicture, width: 240, height: 200, top: 81 },
        },
      ],
    },
  ];
}

let sets: readonly BonusStorySet[] | null = null;
let unknownSet: BonusStorySet | null = null;

/** The story set of an index: 0 how to earn, 1 how to spend, 2 the discounts; any other, empty pages. */
export function bonusStorySet(index: number): BonusStorySet {
  sets ??= buildSets();
  unknownSet ??= {
    pageCount: 4,
    color: colorFromHex('#D2EEF4'),
    background: firstBackground,
    pages: [],
  };
  return sets[index] ?? unknownSet;
}
