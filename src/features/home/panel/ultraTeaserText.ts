import type { LoyaltyContent } from '@/api/records/loyalty/loyaltyContent';
import { loyaltyText } from '@/api/records/loyalty/loyaltyTexts';
import type { UltraOffer } from '@/api/records/loyalty/ultraOffer';
import { translate } from '@/l10n/translate';
import { daysUntil, isToday } from '@/ui_kit/format/calendarDays';
import { formatMoney } from '@/ui_kit/format/money';

/** "день", "дня" or "дней" for a count of days; negative counts by their non-negative remainders. */
export function dayWord(n: number): string {
  const mod10 = ((n % 10) + 10) % 10;
  const mod100 = ((n % 100) + 100) % 100;
  if (mod10 === 1 && mod100 !== 11) return translate('Day1');
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 10 || mod100 > 19)) return translate('Day3');
  return translate('Day5');
}

export function ultraTeaserTitle(content: LoyaltyContent | null): string {
  return content === null
    ? translate('UltraTeaserTitle')
    : loyaltyText(content.texts, 'ultra_home_title');
}

/**
 * The premium teaser's state line: the offer without a subscription; the next charge of a
 * renewing one; the end of one that can be resumed. A date that cannot be read gives no line.
 */
export function ultraTeaserLine(ultra: UltraOffer, content: LoyaltyContent | null): string {
  const sub = ultra.subscription;
  if (sub === null) {
    return content === null
      ? translate('ServerTextMissing')
      : loyaltyText(content.texts, 'ultra_home_description');
  }
  if (!sub.canBeCancelled && !sub.canBeResumed) return '';
  const days = daysUntil(sub.finishedAt);
  if (days === null) return '';
  const today = isToday(sub.finishedAt);
  if (sub.canBeCancelled) {
    const when = today
      ? translate('SubscrContinueToday')
      : `${translate('SubscrContinueFormat')} ${days} ${dayWord(days)}`;
    return `${formatMoney(sub.total)} ${when}`.toLowerCase();
  }
  return today
    ? translate('SubscrEndToday')
    : `${translate('SubscrEndFormat')} ${days} ${dayWord(days)}`;
}
