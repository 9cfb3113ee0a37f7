import type { LoyaltyContent } from '@/api/records/loyalty/loyaltyContent';
import { loyaltyText } from '@/api/records/loyalty/loyaltyTexts';
import type { UltraPrice } from '@/api/records/loyalty/ultraOffer';
import { translate } from '@/l10n/translate';
import { formatMoney } from '@/ui_kit/format/money';

/**
 * The chosen price under "ultra_price_selected_prefix": the server's format with the amount
 * and the period put in. A format with "%s" takes the amount at the first and the period at
 * the second; any other takes them at "{price}" and "{period}". Each placeholder is filled
 * once, in the server's text only: the values put in are never searched again.
 */
export function ultraPriceText(content: LoyaltyContent | null, price: UltraPrice): string {
  const format = content === null ? '' : loyaltyText(content.texts, 'ultra_price_selected_format');
  if (format === '') return translate('ServerTextMissing');
  const amount = formatMoney(price.discountedPrice);
  const period = price.title;
  if (format.includes('%s')) {
    let filled = 0;
    return format.replace(/%s/g, (placeholder) => {
      filled += 1;
      return filled === 1 ? amount : filled === 2 ? period : placeholder;
    });
  }
  const values: Record<string, string> = { '{period}': period, '{price}': amount };
  return format.replace(/\{period\}|\{price\}/g, (placeholder) => {
    const value = values[placeholder];
    if (value === undefined) return placeholder;
    delete values[placeholder];
    return value;
  });
}
