import type { LoyaltyContent } from '@/api/records/loyalty/loyaltyContent';
import { loyaltyText } from '@/api/records/loyalty/loyaltyTexts';
import type { UltraOffer } from '@/api/records/loyalty/ultraOffer';
import { translate } from '@/l10n/translate';
import { formatMoney } from '@/ui_kit/format/money';
import { renewalText } from '@/ui_kit/format/renewalText';

export function ultraTeaserTitle(content: LoyaltyContent | null): string {
  return content === null
    ? translate('UltraTeaserTitle')
    : loyaltyText(content.texts, 'ultra_home_title');
}

/**
 * The premium teaser's state line: the offer without a subscription; the next charge of a
 * renewing one; the end of one that can be resumed. A date that cannot be read, or one already
 * past, gives no line.
 */
export function ultraTeaserLine(ultra: UltraOffer, content: LoyaltyContent | null): string {
  const sub = ultra.subscription;
  if (sub === null) {
    return content === null
      ? translate('ServerTextMissing')
      : loyaltyText(content.texts, 'ultra_home_description');
  }
  const renewal = renewalText(sub);
  if (renewal === null) return '';
  return sub.canBeCancelled ? `${formatMoney(sub.total)} ${renewal}`.toLowerCase() : renewal;
}
