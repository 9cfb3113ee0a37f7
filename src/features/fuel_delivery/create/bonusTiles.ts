import type { BonusTiles } from '@/ui_kit/bonus/BonusSection';
import { formatMoneyPlain } from '@/ui_kit/format/money';

import type { FuelOrder } from '../records/fuelOrder';

/** Placeholder points while the page loads. */
const placeholderPoints = 555500;

/** What the two tiles show: points to earn and to spend, and which choice the order holds. */
export function bonusTiles(order: FuelOrder | null, loading: boolean): BonusTiles {
  return {
    earnValue: formatMoneyPlain(loading ? placeholderPoints : (order?.bonusPointsToEarn ?? 0)),
    spendValue: formatMoneyPlain(loading ? placeholderPoints : (order?.bonusPointsToSpend ?? 0)),
    spending: (order?.bonusPoints ?? 0) > 0,
  };
}
