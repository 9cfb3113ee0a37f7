import { translate } from '@/l10n/translate';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';

/** The answer to a connection request the server took. */
export function showRequestSent(): void {
  void showAlertDialog(
    translate('PlusSendedTitle'),
    translate('PlusSendedDescr'),
    '',
    translate('ActionClose'),
  );
}
