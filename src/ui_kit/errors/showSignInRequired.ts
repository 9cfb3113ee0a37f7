import { translate } from '@/l10n/translate';

import { showErrorSnack } from '../snack/snacks';

/** Told to a guest who reached for a service that needs an account; the caller opens sign-in. */
export function showSignInRequired(): void {
  showErrorSnack(translate('MenuUnAuthTitle'));
}
