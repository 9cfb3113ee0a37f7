import { translate } from '@/l10n/translate';

import { showErrorSnack } from '../snack/snacks';
import { errorVibration } from './errorVibration';

/** Told to a guest who reached for a service that needs an account; the caller opens sign-in. */
export function showSignInRequired(): void {
  void errorVibration();
  showErrorSnack(translate('MenuUnAuthTitle'));
}
