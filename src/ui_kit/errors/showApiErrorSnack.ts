import type { ApiError } from '@/core/apiError';

import { showErrorSnack } from '../snack/snacks';
import { errorText } from './errorText';
import { errorVibration } from './errorVibration';

/** The error path of the app: the error vibration, then the error snack. */
export function showApiErrorSnack(error: ApiError): void {
  void errorVibration();
  showErrorSnack(errorText(error));
}
