import type { UserProfile } from '@/api/records/userProfile';
import { formatMoney, formatMoneyPlain } from '@/ui_kit/format/money';

/** What the chip shows: the bonus points (a tap opens the bonus sheet), the money, or nothing. */
export type BalanceChipLook =
  | { readonly kind: 'points'; readonly text: string }
  | { readonly kind: 'money'; readonly text: string; readonly negative: boolean };

/**
 * Points when the profile carries cashback details, else the money balance when it has one;
 * nothing for the placeholder profile or a profile with neither.
 */
export function balanceChipLook(profile: UserProfile): BalanceChipLook | null {
  if (profile.isFake) return null;
  if (profile.cashbackDetails !== null) {
    return { kind: 'points', text: formatMoneyPlain(profile.actualBonusPoints).trim() };
  }
  if (profile.accountBalance === null) return null;
  return {
    kind: 'money',
    text: formatMoney(profile.accountBalance),
    negative: profile.accountBalance < 0,
  };
}
