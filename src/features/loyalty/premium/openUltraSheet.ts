import type { AppRouter } from '@/app/router/appRouter';
import { ApiError } from '@/core/apiError';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

let open: Promise<void> | null = null;

/**
 * The premium subscription's sheet, once at a time: a second tap while it loads or shows opens
 * no second one. Its code is loaded at the first opening, so the home screen's start does not
 * carry it; a download that fails says so.
 */
export function openUltraSheet(router: AppRouter): Promise<void> {
  open ??= show(router).finally(() => {
    open = null;
  });
  return open;
}

async function show(router: AppRouter): Promise<void> {
  let sheet: typeof import('./UltraScreen');
  try {
    sheet = await import('./UltraScreen');
  } catch {
    showApiErrorSnack(ApiError.network());
    return;
  }
  await sheet.showUltraSheet(router);
}
