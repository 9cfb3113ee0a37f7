/*
 * Joins the saved address list to its controller. The sheets, prompts and snacks are handed over
 * as callbacks, so the controller decides the order of the steps and this screen supplies what the
 * user sees. The controller's state comes back through useHolderState and feeds the list frame
 * with rows, loading and failure. A row's menu starts rowMenu, and a completed edit or delete ends
 * in a reload that updates the same state.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AddressEmpty from '@images/address_empty.svg';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { signInRoutes } from '@/features/account/signin/routes';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { showActionSheet } from '@/ui_kit/dialogs/actionSheet';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';

import { type Address, placeholderAddress } from '../../records/address';
import { AddressBook } from '../addressBook';
import { confirmAddressDelete, showAddressDeleted } from '../addressPrompts';
import { showAddressEditSheet } from '../edit/AddressEditScreen';
import { SavedAddressesController } from './savedAddressesController';
import { SavedAddressRow } from './SavedAddressRow';

/** "Мои адреса": the saved addresses, each with its menu to edit or delete it. */
export function SavedAddressesScreen() {
  const addressBook = useService(AddressBook);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const holder = usePageHolder(
    (page) =>
      new SavedAddressesController(addressBook, {
        // The order of these entries matters: the controller compares the chosen position with
        // AddressRowAction, where edit is 0 and delete is 1. Swapping them would make a tap on
        // edit ask for a delete.
        chooseAction: () =>
          showActionSheet([
            { title: translate('ActionEdit') },
            { title: translate('ActionDelete'), destructive: true },
          ]),
        // Only a result of exactly true makes the controller reload and show the snack; false or
        // null leaves the list as it was.
        editAddress: (address) =>
          showAddressEditSheet({ address }, () => void router.push(signInRoutes.phone)),
        confirmDelete: confirmAddressDelete,
        showEdited: () => showSuccessSnack(translate('CarEdited')),
        showDeleted: showAddressDeleted,
        onError: page.onError,
      }),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());

  const renderRow = (address: Address) => (
    <SavedAddressRow address={address} onMenu={(tapped) => void holder.rowMenu(tapped)} />
  );

  // The key joins id and index so that a repeated id stays unique: id 7 in the first two rows
  // gives "7-0" and "7-1". Retry calls load, because loadFirst does nothing once the first load
  // has begun.
  return (
    <View testID="saved-addresses-page" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <PageAppBar
        coversStatusBar
        title={translate('MenuAddresses')}
        background={AppColors.lightGrey}
      />
      <ListFrame
        testID="saved-addresses-list"
        loading={state.loading}
        items={state.addresses}
        placeholder={placeholderAddress}
        renderItem={renderRow}
        keyOf={(address, index) => `${address.id}-${index}`}
        empty={
          <EmptyStateView
            image={AddressEmpty}
            title={translate('AddressEmpty1')}
            subtitle={translate('AddressEmpty2')}
          />
        }
        failure={loadFailure(state)}
        onRetry={() => void holder.load()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
});
