import ProCanceled from '@images/pro_canceled.svg';
import SnackDelete from '@images/snack_delete.svg';
import SnackError from '@images/snack_error.svg';
import SnackSuccess from '@images/snack_success.svg';

import { enqueueSnack, type SnackView } from './snackQueue';

export function showSnack(view: SnackView): void {
  enqueueSnack(view);
}

export function showErrorSnack(text: string): void {
  showSnack({ icon: SnackError, text });
}

export function showSuccessSnack(text: string): void {
  showSnack({ icon: SnackSuccess, text });
}

/** After a saved address was deleted. */
export function showDeletedSnack(text: string): void {
  showSnack({ icon: SnackDelete, text });
}

/** After a subscription's renewal was switched off. */
export function showCancelledSnack(text: string): void {
  showSnack({ icon: ProCanceled, text });
}
