import type { LoyaltyBenefit } from '@/api/records/loyalty/loyaltyBenefit';

/** One card of the premium benefits, made from a benefit and its place in the list. */
export interface UltraBenefitCardModel {
  readonly label: string;
  /** A percentage found in the badge text, or the whole badge text. */
  readonly value: string;
  /** "" for a benefit without one. */
  readonly assetKey: string;
  readonly index: number;
  readonly badgePrefix: string | null;
  readonly badgeSuffix: string | null;
}

/** The benefit kinds the app knows: a name of their own, and each card's colour. */
const knownKinds: Readonly<
  Record<string, { readonly name: string | null; readonly color: string }>
> = {
  cashback: { name: 'Кешбэк', color: '#DDF4D2' },
  night_fuel: { name: 'Топливо', color: '#F4E0D2' },
  delivery: { name: 'Доставка', color: '#D2EEF4' },
  evacuation: { name: 'Эвакуация', color: '#F4E0D2' },
  economy: { name: null, color: '#DDF4D2' },
};

const unknownKindColor = '#F2F3F5';

/** A signed percentage: "до 10 %" holds "10 %", "скидка - 3 %" holds "- 3 %". */
const percentPattern = /[−-]?\s*\d+(?:[,.]\d+)?\s*%/;

/** The percentage of a badge text without its blanks and with the minus sign; else the text. */
function badgeValue(badgeText: string): string {
  const match = percentPattern.exec(badgeText);
  return match === null ? badgeText : match[0].replace(/\s/g, '').replace('-', '\u2212');
}

function fromBenefit(benefit: LoyaltyBenefit, index: number): UltraBenefitCardModel {
  const assetKey = benefit.assetKey ?? '';
  const value = badgeValue(benefit.badgeText);
  let label = benefit.cardTitle ?? knownKinds[assetKey]?.name ?? benefit.title;
  if (assetKey === 'cashback' && value !== '' && !label.includes(value))
    label = `${label} ${value}`;
  return {
    label,
    value,
    assetKey,
    index,
    badgePrefix: benefit.badgePrefix,
    badgeSuffix: benefit.badgeSuffix,
  };
}

/** The card's fill: its kind's colour, grey for a kind the app does not know. */
function colorOf(card: UltraBenefitCardModel): string {
  return knownKinds[card.assetKey]?.color ?? unknownKindColor;
}

export const UltraBenefitCard = { fromBenefit, colorOf } as const;
