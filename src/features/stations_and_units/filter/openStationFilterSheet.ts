import { ApiError } from '@/core/apiError';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

let open: Promise<boolean> | null = null;

/**
 * The station filter sheet, once at a time: true when "Применить" closed it. Its code comes
 * with the first opening, not with the home screen; a download that fails says so.
 */
export function openStationFilterSheet(): Promise<boolean> {
  open ??= show().finally(() => {
    open = null;
  });
  return open;
}

async function show(): Promise<boolean> {
  let sheet: typeof import('./StationFilterScreen');
  try {
    sheet = await import('./StationFilterScreen');
  } catch {
    showApiErrorSnack(ApiError.network());
    return false;
  }
  return sheet.showStationFilterSheet();
}
