import type { ApiError } from '@/core/apiError';

import { showErrorSnack } from '../snack/snacks';
import { errorText } from './errorText';
import { errorVibration } from './errorVibration';

export function showApiErrorSnack(error: ApiError): void {
  void errorVibration();
  showErrorSnack(errorText(error));
}

/** What a state holder knows of its page: whether it is still on screen. */
export interface PageBinding {
  readonly mounted: boolean;
}

/** The error path of every state holder: nothing is shown once the page has gone. */
export function showErrorInView(page: PageBinding, error: ApiError): void {
  if (page.mounted) showApiErrorSnack(error);
}
