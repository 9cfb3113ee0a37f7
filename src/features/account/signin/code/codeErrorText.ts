import type { ApiError } from '@/core/apiError';
import { translate } from '@/l10n/translate';
import { errorText } from '@/ui_kit/errors/errorText';

/**
 * The line under the code cells: the failure's own message, or for a failure that has none
 * (no connection, an unreadable reply) the text of its kind.
 */
export function codeErrorText(error: ApiError): string {
  if (error.message !== '') return error.message;
  const byKind = errorText(error);
  return byKind !== '' ? byKind : translate('ErrorUnknown');
}
