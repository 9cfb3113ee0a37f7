import type * as z from 'zod/mini';

import { bool, int, intOrNull, recordOrNull, replyRecord, text } from '@/core/schema';

import { cashbackDetailsSchema } from './cashback';

/** "+7 XXX XXX-XX-XX" for an 11-digit phone: marks after the 1st, 4th, 7th and 9th character. */
function phoneText(phone: string): string {
  if (phone === '') return '';
  const chars = [...phone];
  const marks: Readonly<Record<number, string>> = { 1: ' ', 4: ' ', 7: '-', 9: '-' };
  // A mark only stands between two characters, never at the end of a short phone.
  return chars.reduce(
    (out, char, index) => out + char + (index + 1 < chars.length ? (marks[index + 1] ?? '') : ''),
    '+',
  );
}

/** Reply of GET "/api/me". */
export const userProfileSchema = replyRecord(
  {
    first_name: text(),
    last_name: text(),
    phone: text(),
    email: text(),
    avatar: text(),
    user_id: text(),
    support_phone: text(),
    account_balance: intOrNull(),
    overdraft: int(),
    actual_bonus_points: int(),
    isFake: bool(),
    cashback_details: recordOrNull(cashbackDetailsSchema),
    bonus: int(),
    is_eula_signed: bool(),
  },
  (wire) => ({
    firstName: wire.first_name,
    lastName: wire.last_name,
    fullName: `${wire.first_name} ${wire.last_name}`,
    phone: wire.phone,
    formattedPhone: phoneText(wire.phone),
    email: wire.email,
    avatar: wire.avatar,
    userId: wire.user_id,
    supportPhone: wire.support_phone,
    /** Kopecks; null when the server sent none. */
    accountBalance: wire.account_balance,
    overdraft: wire.overdraft,
    actualBonusPoints: wire.actual_bonus_points,
    isFake: wire.isFake,
    cashbackDetails: wire.cashback_details,
  }),
);

export type UserProfile = z.output<typeof userProfileSchema>;

/** Stands for a profile not loaded yet. */
export const fakeProfile: UserProfile = userProfileSchema.parse({ isFake: true });
