import { ApiError } from '@/core/apiError';

import { showApiErrorSnack } from '../errors/showApiErrorSnack';

/**
 * Opens a sheet whose code loads at its first opening, once at a time: a second tap while it
 * loads or shows opens no second one. A download that fails says so.
 */
export function lazySheetOpener<A extends readonly unknown[]>(
  load: () => Promise<(...args: A) => Promise<unknown>>,
): (...args: A) => Promise<void> {
  let open: Promise<void> | null = null;
  const show = async (args: A): Promise<void> => {
    let showSheet: (...args: A) => Promise<unknown>;
    try {
      showSheet = await load();
    } catch {
      showApiErrorSnack(ApiError.network());
      return;
    }
    await showSheet(...args);
  };
  return (...args) => {
    open ??= show(args).finally(() => {
      open = null;
    });
    return open;
  };
}
