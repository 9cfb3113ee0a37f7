import { ApiError } from '@/core/apiError';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

/**
 * The partner sheet of the active order panel and the order detail: its code comes when it is
 * first opened, so neither page carries it; a download that fails says so.
 */
export async function openTowPartnerSheet(): Promise<void> {
  let sheet: typeof import('./TowPartnerSheet');
  try {
    sheet = await import('./TowPartnerSheet');
  } catch {
    showApiErrorSnack(ApiError.network());
    return;
  }
  await sheet.showTowPartnerSheet();
}
