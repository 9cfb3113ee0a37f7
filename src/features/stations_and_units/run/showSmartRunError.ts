import type { ApiError } from '@/core/apiError';
import type { ErrorCallback } from '@/core/state/holderActions';
import type { PageHandle } from '@/core/state/pageScope';
import { translate } from '@/l10n/translate';
import { showErrorSnack } from '@/ui_kit/snack/snacks';

/** The code of `ApiError.unitNoResponse`. */
const unitNoResponseCode = -103;

/**
 * The run page's error path: the unit's silence is a plain snack without the error vibration,
 * any other error goes the page's usual way; nothing shows once the page has gone.
 */
export function showSmartRunError(page: Pick<PageHandle, 'mounted' | 'onError'>): ErrorCallback {
  return (error: ApiError) => {
    if (error.code !== unitNoResponseCode) page.onError(error);
    else if (page.mounted) showErrorSnack(translate('SmartOrderDrainNotResponse'));
  };
}
