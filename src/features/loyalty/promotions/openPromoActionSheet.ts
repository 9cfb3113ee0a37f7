import { ApiError } from '@/core/apiError';
import type { PromoAction } from '@/features/home/records/promoAction';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

let open: Promise<void> | null = null;

/**
 * A promotion's sheet, one at a time: a second opening while one loads or shows is dropped. Its
 * code loads at the first opening, so the home screen's start does not carry it.
 */
export function openPromoActionSheet(promo: PromoAction): Promise<void> {
  open ??= show(promo).finally(() => {
    open = null;
  });
  return open;
}

async function show(promo: PromoAction): Promise<void> {
  let sheet: typeof import('./PromoActionScreen');
  try {
    sheet = await import('./PromoActionScreen');
  } catch {
    showApiErrorSnack(ApiError.network());
    return;
  }
  await sheet.showPromoActionSheet(promo);
}
