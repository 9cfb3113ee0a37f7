/*
 * Renders the current delivery address as a tappable line with a search icon and a star. A
 * page-scoped controller does the work: it gets the app-wide services and a set of callbacks for
 * sheets, prompts, snacks and navigation, and its state is turned into a form for drawing. Taps go
 * back to the controller, so this component keeps no state of its own.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import FavoriteIcon from '@images/app_bar_favorite.svg';
import FavoriteActiveIcon from '@images/app_bar_favorite_active.svg';
import SearchIcon from '@images/app_bar_search.svg';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { signInRoutes } from '@/features/account/signin/routes';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { LocationService } from '../location/locationService';
import { MapSettings } from '../map/mapSettings';
import { homeRoutes } from '../routes';
import { AddressBook } from './addressBook';
import { confirmAddressDelete, showAddressDeleted, showAddressSaved } from './addressPrompts';
import { AddressSuggestions } from './addressSuggestions';
import { DeliveryPointController } from './deliveryPoint/deliveryPointController';
import { deliveryPointForm } from './deliveryPoint/deliveryPointState';
import { showAddressEditSheet } from './edit/AddressEditScreen';

/** The delivery point line in the middle of the home top bar: the address under the centre pin. */
export function DeliveryPointPanel() {
  const services = {
    addressBook: useService(AddressBook),
    location: useService(LocationService),
    mapSettings: useService(MapSettings),
    suggestions: useService(AddressSuggestions),
  };
  const router = useRouter();
  const { width } = useWindowDimensions();
  // The controller reaches the screen only through these callbacks, which keeps the router and the
  // prompts out of it.
  const holder = usePageHolder(
    (page) =>
      new DeliveryPointController(services, {
        // The edit sheet gets the route to the phone sign-in as a callback, so it needs no router
        // from here.
        addPlace: (place) =>
          showAddressEditSheet({ place }, () => void router.push(signInRoutes.phone)),
        confirmDelete: confirmAddressDelete,
        openSearch: (search) => void router.push(homeRoutes.addressSearch, { search }),
        showSaved: showAddressSaved,
        showDeleted: showAddressDeleted,
        onError: page.onError,
      }),
  );
  const form = deliveryPointForm(useHolderState(holder));
  // With no dependency list this effect runs after every render, so it relies on `startOnce`
  // tolerating repeated calls.
  useEffect(() => holder.startOnce());

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The loading line is a plain view, so neither search nor the star can be tapped
  // yet.
  if (form.kind === 'loading') {
    return (
      <View testID="delivery-point" style={styles.line}>
        <AppText
          testID="delivery-point-loading"
          numberOfLines={2}
          style={[AppTextStyles.medium16(AppColors.darkGrey), styles.centred]}
        >
          {translate('LoadingAddress')}
        </AppText>
      </View>
    );
  }

  // The star is nested in the line's own Pressable; the inner one takes the press, so starring
  // does not also open the search.
  const Star = form.starred ? FavoriteActiveIcon : FavoriteIcon;
  // Both icons use the same box, which keeps the text centred between them; 56 matches the line's
  // minimum height.
  const box = { width: scaled(21), height: 56 };
  return (
    <Pressable
      testID="delivery-point"
      accessibilityRole="button"
      accessibilityLabel={translate('AddressSearchTitle')}
      onPress={() => holder.openSearch()}
      style={[styles.line, styles.row]}
    >
      <View style={[styles.centre, box]}>
        <SearchIcon />
      </View>
      <AppText
        testID="delivery-point-text"
        numberOfLines={2}
        style={[AppTextStyles.medium16(), styles.centred, { maxWidth: width - 162 }]}
      >
        {form.text}
      </AppText>
      <Pressable
        testID="delivery-point-star"
        accessibilityRole="button"
        accessibilityLabel={translate(form.starred ? 'AddressStarDelete' : 'AddressStarSave')}
        aria-checked={form.starred}
        onPress={() => void holder.starTap()}
        style={[styles.centre, box]}
      >
        <Star />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 56, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
