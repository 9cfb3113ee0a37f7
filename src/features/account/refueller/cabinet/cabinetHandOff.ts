import { openUrlIfPossible } from '@/platform/urlLauncher';
import { showErrorSnack } from '@/ui_kit/snack/snacks';

import type { HandOffFallback } from './cabinetNavigation';
import { cannotOpenPrefix, navigatorMissing } from './handOffTexts';

/** Hands a link of the cabinet to the app that takes it; when none does, the fallback runs. */
export async function handOffFromCabinet(
  url: string,
  fallback: HandOffFallback,
  navigatorStoreUrl: string,
): Promise<void> {
  if (await openUrlIfPossible(url)) return;
  if (fallback === 'cannotOpenSnack') {
    showErrorSnack(cannotOpenPrefix + url);
  } else if (fallback === 'navigatorStore') {
    showErrorSnack(navigatorMissing);
    await openUrlIfPossible(navigatorStoreUrl);
  }
}
