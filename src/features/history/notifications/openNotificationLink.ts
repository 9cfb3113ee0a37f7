import { ApiError } from '@/core/apiError';
import { translateFormat } from '@/l10n/translate';
import { openUrlIfPossible } from '@/platform/urlLauncher';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

import { opensFromNotification } from '../push/outsideLinks';

/**
 * A link tapped in a notification's text, in the outside app that takes it. One that is not a
 * web page or an e-mail, or that nothing can open, is "Невозможно открыть" with its address.
 */
export async function openNotificationLink(address: string): Promise<void> {
  if (opensFromNotification(address) && (await openUrlIfPossible(address))) return;
  showApiErrorSnack(ApiError.withMessage(translateFormat('ErrorURL', address)));
}
