import type { AppRouter } from '@/app/router/appRouter';
import { lazySheetOpener } from '@/ui_kit/sheets/lazySheetOpener';

/** The bonus sheet; its code, with the pages it shows, comes with its first opening. */
export const openBonusBalanceSheet: (router: AppRouter) => Promise<void> = lazySheetOpener(
  async () => (await import('./BonusInfoSheet')).showBonusInfoSheet,
);
