import { ApiError } from '@/core/apiError';
import { shareText } from '@/platform/share';

import { showApiErrorSnack } from '../errors/showApiErrorSnack';

/** A text to the platform's share sheet; a platform without one says so in the error snack. */
export async function shareTextOrSnack(text: string): Promise<void> {
  try {
    await shareText(text);
  } catch {
    showApiErrorSnack(ApiError.wrongType());
  }
}
