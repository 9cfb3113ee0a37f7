/*
 * Ties a search field, its controller and the result list together. The text from the route seeds
 * both the field and the controller, so the first search matches what the field shows. Each edit
 * goes to queryChanged, and the resulting state returns through useHolderState to redraw the list.
 * Choosing a row moves the map and leaves the page; the star leads to the address sheet or the
 * delete prompt.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { signInRoutes } from '@/features/account/signin/routes';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { SearchField } from '@/ui_kit/fields/SearchField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaled } from '@/ui_kit/sizing';

import { MapSettings } from '../../map/mapSettings';
import { AddressBook } from '../addressBook';
import { confirmAddressDelete, showAddressDeleted, showAddressSaved } from '../addressPrompts';
import { type AddressSuggestion, AddressSuggestions } from '../addressSuggestions';
import { showAddressEditSheet } from '../edit/AddressEditScreen';
import { AddressSearchController } from './addressSearchController';
import { AddressSearchRow, placeholderSuggestion } from './AddressSearchRow';

/**
 * Fills the list's onRetry prop; this page passes no failure, so it has nothing to retry.
 */
const doNothing = () => undefined;

/** "Поиск адреса": saved addresses and places for the typed text; a row moves the map there. */
export function AddressSearchScreen({ args }: RouteScreenProps<{ readonly search: string }>) {
  // These hooks run inside an object literal but still unconditionally and in a fixed order, as
  // React requires.
  const services = {
    addressBook: useService(AddressBook),
    suggestions: useService(AddressSuggestions),
    mapSettings: useService(MapSettings),
  };
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const field = useTextFieldController(args.search);
  const holder = usePageHolder(
    (page) =>
      new AddressSearchController(args.search, services, {
        // A result of true makes the controller refresh the address book and search again, which
        // brings the new star state into the rows.
        addPlace: (place) =>
          showAddressEditSheet({ place }, () => void router.push(signInRoutes.phone)),
        confirmDelete: confirmAddressDelete,
        showSaved: showAddressSaved,
        showDeleted: showAddressDeleted,
        // The controller calls this after it has given the map its new position.
        closePage: () => router.pop(),
        onError: page.onError,
      }),
  );
  const state = useHolderState(holder);
  // Until this runs, loading is false and there are no rows, so the list stays blank at first,
  // with no skeleton.
  useLoadAfterFrame(() => holder.startOnce());

  const renderRow = (row: AddressSuggestion) => (
    <AddressSearchRow
      row={row}
      onChoose={(chosen) => holder.choose(chosen)}
      onStar={(starred) => void holder.starTap(starred)}
    />
  );

  // A row with no id is keyed by its index and point: the third one at 55.7, 37.6 gets
  // "2--55.7,37.6". The index keeps identical places apart. With "handled", a tap on a row works
  // while the keyboard is open; otherwise the first tap would only close it.
  return (
    <View testID="address-search-page" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <PageAppBar
        coversStatusBar
        title={translate('AddressSearchTitle')}
        background={AppColors.lightGrey}
      />
      <SearchField
        testID="address-search-field"
        controller={field}
        hint={translate('AddressSearchPlaceholder')}
        onChanged={(text) => holder.queryChanged(text)}
        style={{ marginHorizontal: scaled(16), marginBottom: scaled(16) }}
      />
      <ListFrame
        testID="address-search-list"
        loading={state.loading}
        items={state.suggestions}
        placeholder={placeholderSuggestion}
        skeletonRows={3}
        renderItem={renderRow}
        keyOf={(row, index) => `${index}-${row.id ?? ''}-${row.lat},${row.lon}`}
        empty={null}
        failure={null}
        onRetry={doNothing}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
});
