import { type JsonObject, JsonReader } from '@/core/json';

import { CashbackDetails } from './cashback';

/** Reply of GET "/api/me". */
export class UserProfile {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly email: string,
    readonly avatar: string,
    readonly userId: string,
    readonly supportPhone: string,
    /** Kopecks; null when the server sent none. */
    readonly accountBalance: number | null,
    readonly overdraft: number,
    readonly actualBonusPoints: number,
    readonly isFake: boolean,
    readonly cashbackDetails: CashbackDetails | null,
  ) {}

  static fromJson(json: JsonObject): UserProfile {
    const r = JsonReader.of(json);
    r.int('bonus');
    r.bool('is_eula_signed');
    return new UserProfile(
      r.text('first_name'),
      r.text('last_name'),
      r.text('phone'),
      r.text('email'),
      r.text('avatar'),
      r.text('user_id'),
      r.text('support_phone'),
      r.intOrNull('account_balance'),
      r.int('overdraft'),
      r.int('actual_bonus_points'),
      r.bool('isFake'),
      r.record('cashback_details', CashbackDetails.fromJson),
    );
  }

  /** Stands for a profile not loaded yet. */
  static readonly fake = UserProfile.fromJson({ isFake: true });

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** "+7 XXX XXX-XX-XX" for an 11-digit phone: marks after the 1st, 4th, 7th and 9th character. */
  get formattedPhone(): string {
    if (this.phone === '') return '';
    const chars = [...this.phone];
    const marks: Readonly<Record<number, string>> = { 1: ' ', 4: ' ', 7: '-', 9: '-' };
    // A mark only stands between two characters, never at the end of a short phone.
    return chars.reduce(
      (out, char, index) => out + char + (index + 1 < chars.length ? (marks[index + 1] ?? '') : ''),
      '+',
    );
  }
}
