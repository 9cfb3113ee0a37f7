import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import Discount1 from '@images/discount_1_perc.svg';
import Discount2and5 from '@images/discount_2_5_perc.svg';
import Discount3 from '@images/discount_3_perc.svg';
import Discount10 from '@images/discount_10_perc.svg';
import Discount12 from '@images/discount_12_perc.svg';
import Discount50 from '@images/discount_50_perc.svg';
import type { LoyaltyBenefit } from '@/api/records/loyalty/loyaltyBenefit';

/** A built-in badge: the text its picture shows and the picture. */
interface BadgeIcon {
  readonly badgeText: string;
  readonly picture: FC<SvgProps>;
}

/** The badges the app draws itself, by the benefit's asset key. */
export const benefitBadgeIcons: Readonly<Record<string, BadgeIcon>> = {
  night_fuel: { badgeText: 'до 3%', picture: Discount3 },
  bank_cashback: { badgeText: 'до 10%', picture: Discount10 },
  bonus_points: { badgeText: 'до 12%', picture: Discount12 },
  cashback_levels: { badgeText: 'до 2,5%', picture: Discount2and5 },
  referral: { badgeText: '1%', picture: Discount1 },
  delivery: { badgeText: 'до 50%', picture: Discount50 },
};

/**
 * The built-in picture of the benefit's badge, only while the server's badge text is exactly the
 * one the picture shows: a changed percentage must not be drawn with an old picture.
 */
export function benefitBadgeIcon(benefit: LoyaltyBenefit): FC<SvgProps> | null {
  const icon = benefit.assetKey === null ? undefined : benefitBadgeIcons[benefit.assetKey];
  return icon !== undefined && icon.badgeText === benefit.badgeText ? icon.picture : null;
}
