import proCanceled from '@images/pro_canceled.png';
import snackDelete from '@images/snack_delete.png';
import snackError from '@images/snack_error.png';
import snackSuccess from '@images/snack_success.png';

import { enqueueSnack, type SnackView } from './snackQueue';

export function showSnack(view: SnackView): void {
  enqueueSnack(view);
}

export function showErrorSnack(text: string): void {
  showSnack({ icon: snackError, text });
}

export function showSuccessSnack(text: string): void {
  showSnack({ icon: snackSuccess, text });
}

/** After something was deleted: a saved address, a car. */
export function showDeletedSnack(text: string): void {
  showSnack({ icon: snackDelete, text });
}

/** After a subscription's renewal was switched off. */
export function showCancelledSnack(text: string): void {
  showSnack({ icon: proCanceled, text });
}
