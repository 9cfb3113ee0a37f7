/*
 * Answers the profile request from the session user's record, with the cashback block built
 * separately and nested in the reply. Avatar and feature icon paths are joined to the request's
 * origin on the way out, so the stored data is left unchanged.
 */
import { onOrigin, type SessionContext } from '../apiRoute';
import type { CashbackDetailsJson, ProfileReply } from '../records';
import { CASHBACK_LEVELS, SUPPORT_PHONE } from '../seed';
import type { SandboxUser } from '../users';

function cashbackDetails(user: SandboxUser, origin: string): CashbackDetailsJson | null {
  const progress = user.cashback;
  if (progress === null) return null;
  const withIcons = <F extends { readonly icon: string }>(features: readonly F[]) =>
    features.map((feature) => ({ ...feature, icon: onOrigin(origin, feature.icon) }));
  // A user's own levels replace the shared ones entirely; an empty list counts as own, since only
  // null or undefined falls back.
  const levels = (user.cashbackLevels ?? CASHBACK_LEVELS).map((level) => ({
    ...level,
    features: withIcons(level.features),
  }));
  // Searched among the mapped levels, so its features already carry full icons. A level number not
  // in the list gives 0 percent and no features.
  const current = levels.find((level) => level.level === progress.level);
  return {
    level: progress.level,
    percentage: current?.percentage ?? 0,
    next_level_text: progress.nextLevelText,
    range: {
      current_value_text: progress.currentValueText,
      value: progress.progress,
      max_value_text: progress.maxValueText,
    },
    features: current?.features ?? [],
    levels,
  };
}

export function getMe({ user, origin }: SessionContext): ProfileReply {
  return {
    first_name: user.firstName,
    last_name: user.lastName,
    phone: user.phone,
    email: user.email,
    avatar: onOrigin(origin, user.avatarPath),
    user_id: user.userId,
    support_phone: SUPPORT_PHONE,
    account_balance: user.accountBalance,
    actual_bonus_points: user.actualBonusPoints,
    isFake: false,
    cashback_details: cashbackDetails(user, origin),
    bonus: user.bonus,
    is_eula_signed: user.isEulaSigned,
    overdraft: user.overdraft,
  };
}
