import { type ApiError, ErrorResponceType } from '@/core/apiError';
import { translate, translateFormat } from '@/l10n/translate';

/**
 * The text shown for an error, by the position of its kind; never empty: an error reply without
 * a message shows the general failure text.
 */
export function errorText(error: ApiError): string {
  switch (error.kind) {
    case ErrorResponceType.fromServer:
      return error.message !== '' ? error.message : translate('ErrorUnknown');
    case ErrorResponceType.network:
      return translate('ErrorNetwork');
    case ErrorResponceType.parse:
      return translateFormat('ErrorUnknowType', -2);
    case ErrorResponceType.reserved4:
      return translateFormat('ErrorUnknowType', -3);
    case ErrorResponceType.reserved5:
      return translateFormat('ErrorUnknowType', -4);
    case ErrorResponceType.logout:
      return translate('LogoutError');
    case ErrorResponceType.email:
      return translate('ErrorEmail');
    case ErrorResponceType.phone:
      return translateFormat('ErrorPhone', error.message);
    case ErrorResponceType.tinkoff:
      return translate('TinkoffError');
    case ErrorResponceType.wrongType:
      return translate('ErrorUnknown');
  }
}
