import { pluralText, translate } from '@/l10n/translate';

import { daysUntil } from './calendarDays';

/** What a renewal line needs of a subscription (premium or car). */
export interface RenewalFacts {
  /** ISO date-time of the next charge, or of the end when renewal is off. */
  readonly finishedAt: string;
  /** Renewal is on. */
  readonly canBeCancelled: boolean;
  /** Renewal is off and may be switched on again. */
  readonly canBeResumed: boolean;
}

/**
 * "Спишется через 21 день" while renewing, "Закончится через 5 дней" once renewal is off, the
 * "…сегодня" texts on the day itself. Null when neither flag is set, or when the date cannot
 * be read or has passed: a count of days gone by is no renewal to announce.
 */
export function renewalText({
  finishedAt,
  canBeCancelled,
  canBeResumed,
}: RenewalFacts): string | null {
  if (!canBeCancelled && !canBeResumed) return null;
  const days = daysUntil(finishedAt);
  if (days === null || days < 0) return null;
  if (days === 0) return translate(canBeCancelled ? 'SubscrContinueToday' : 'SubscrEndToday');
  const lead = translate(canBeCancelled ? 'SubscrContinueFormat' : 'SubscrEndFormat');
  return `${lead} ${days} ${pluralText('Day', days)}`;
}
