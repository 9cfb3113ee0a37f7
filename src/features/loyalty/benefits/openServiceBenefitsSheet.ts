import { lazySheetOpener } from '@/ui_kit/sheets/lazySheetOpener';

/** The delivery benefits sheet; its code comes with its first opening, not with the home panel. */
export const openServiceBenefitsSheet: () => Promise<void> = lazySheetOpener(
  async () => (await import('./ServiceBenefitsSheet')).showServiceBenefitsSheet,
);
