/*
 * Gathers the address feature's delete question and its two result snacks, with their translated
 * texts.
 */
import { translate, translateFormat } from '@/l10n/translate';
import { showConfirmDialog } from '@/ui_kit/dialogs/dialogs';
import { showDeletedSnack, showSuccessSnack } from '@/ui_kit/snack/snacks';

/** «Удалить адрес «Дом» ?»: true only when the user confirmed. */
export function confirmAddressDelete(name: string): Promise<boolean | null> {
  // The answer can also be null, so callers should delete only on true and treat null like a
  // refusal.
  return showConfirmDialog(
    translateFormat('AddressesDeleteFormat', name),
    translate('ActionCancellation'),
    translate('ActionDelete'),
  );
}

export function showAddressSaved(): void {
  showSuccessSnack(translate('AddressesSaved'));
}

export function showAddressDeleted(name: string): void {
  showDeletedSnack(translateFormat('AddressesDeleteSuccessFormat', name));
}
