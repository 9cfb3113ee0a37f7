/*
 * Shows a tall bottom sheet with a start field and a destination field over one shared list of
 * suggestions, and turns the user's choice into a push of the order page. Typed text goes to the
 * route controller's search, and the list is drawn from that controller's state. A tapped row
 * either sets the start, which keeps the sheet open, or supplies the destination, which closes it
 * and passes both points to the order page. The destination's map action gets its point from the
 * picker page instead, while the start's map action only closes the sheet.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, type TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRouter } from '@/app/router/appRouter';
import { useService } from '@/app/ServiceScopeContext';
import { runAfterFrame } from '@/core/state/afterFrame';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import {
  type AddressSuggestion,
  AddressSuggestions,
  LocationService,
  MapSettings,
} from '@/features/home';
import { translate } from '@/l10n/translate';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { keepFieldFocus } from '@/ui_kit/keyboard/KeyboardDoneBarFocus';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { useSheetControls } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { sheetMaxHeight } from '@/ui_kit/sheets/sheetSize';
import { showRoundedBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';

import { type AddressPoint, addressPointOf } from '../records/addressPoint';
import { towTruckRoutes } from '../routes';
import { AddressInputField } from './AddressInputField';
import { suggestionText } from './suggestionText';
import { TowRouteController } from './towRouteController';
import { towStartPoint } from './towStartPoint';
import { TowSuggestionRow } from './TowSuggestionRow';

/**
 * Where the truck picks the car up and where it takes it; a destination opens the order. The
 * sheet is drawn above every page, so it is given the router.
 */
export async function showTowRouteSheet(router: AppRouter): Promise<void> {
  await showRoundedBottomSheet(<TowRouteSheet router={router} />);
}

/**
 * Fills the list's required placeholder; frozen and kept outside the component, so each render
 * passes the same object.
 */
const noSuggestion: AddressSuggestion = Object.freeze({
  lat: 0,
  lon: 0,
  title: '',
  subtitle: '',
  id: null,
  isSaved: false,
  icon: null,
});

/**
 * The list is given no failure to retry, so its required retry callback has no work here.
 */
const doNothing = () => undefined;

function TowRouteSheet({ router }: { readonly router: AppRouter }) {
  const addresses = useService(AddressSuggestions);
  const mapSettings = useService(MapSettings);
  const location = useService(LocationService);
  const sheet = useSheetControls();
  const startField = useTextFieldController();
  const finishField = useTextFieldController();
  const startInput = useRef<TextInput>(null);
  const finishInput = useRef<TextInput>(null);
  // The controller gets a setter for the start field, not the field itself, so it can write the
  // start's text there.
  const holder = usePageHolder(
    () =>
      new TowRouteController(
        addresses,
        (text) => startField.setText(text),
        towStartPoint(mapSettings, location),
      ),
  );
  const { suggestions } = useHolderState(holder);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // What describeStart returns reaches React as the effect's cleanup, so it must stay either
  // nothing or a function.
  useEffect(() => holder.describeStart(), [holder]);
  // The keyboard opens on the destination.
  useEffect(() => {
    // Cancelled on unmount, so a sheet removed before the frame asks for no focus.
    const timer = runAfterFrame(() => finishInput.current?.focus());
    return () => timer.cancel();
  }, []);

  // The start is read before the sheet closes. The close comes before the push because an open
  // sheet would cover the order page.
  const continueToOrder = (finishAddress: AddressPoint) => {
    const startAddress = holder.start();
    sheet.close(null);
    void router.push(towTruckRoutes.create, { startAddress, finishAddress });
  };

  // The picker comes up over the sheet, which steps aside until it answers; a point chosen
  // there closes the sheet from aside, so it does not show again first.
  const pickDestinationOnMap = async () => {
    // Controls without setAside leave the sheet where it is. Leaving the picker without a point
    // brings the sheet back.
    sheet.setAside?.(true);
    const picked = await router.push(towTruckRoutes.map);
    if (picked) continueToOrder(picked);
    else sheet.setAside?.(false);
  };

  // Focus is read at the moment of the tap; with neither field focused the row counts as the
  // destination. A suggestion at lat 55.75, lon 37.62 becomes its text plus the point { lat:
  // 55.75, lon: 37.62 }.
  const choose = (suggestion: AddressSuggestion) => {
    if (startInput.current?.isFocused()) holder.chooseStart(suggestion);
    else continueToOrder(addressPointOf(suggestionText(suggestion), suggestion));
  };

  // Both fields call this, and the controller is not told which one was typed in.
  const search = (text: string) => holder.search(text);
  return (
    <View
      testID="tow-route-sheet"
      style={{ height: sheetMaxHeight(height, insets.top), paddingBottom: insets.bottom }}
    >
      <SheetGrabHandle />
      <View style={{ paddingHorizontal: scaled(16) }}>
        <View style={{ height: scaled(16) }} />
        <AddressInputField
          testID="tow-route-start"
          controller={startField}
          inputRef={startInput}
          hint={translate('EvacutationFromAddress')}
          onChanged={search}
          onMap={() => sheet.close(null)}
        />
        <View style={{ height: scaled(16) }} />
        <AddressInputField
          testID="tow-route-finish"
          controller={finishField}
          inputRef={finishInput}
          hint={translate('EvacutationTo')}
          onChanged={search}
          onMap={() => void pickDestinationOnMap()}
        />
      </View>
      {/* A row's press leaves the focus where it is: the focused field decides what it does. */}
      <View style={styles.list} {...keepFieldFocus}>
        <ListFrame
          testID="tow-route-suggestions"
          items={suggestions}
          renderItem={(suggestion) => (
            <TowSuggestionRow suggestion={suggestion} onChoose={choose} />
          )}
          keyOf={(suggestion, index) => `${index}-${suggestion.lat},${suggestion.lon}`}
          loading={false}
          placeholder={noSuggestion}
          failure={null}
          onRetry={doNothing}
          empty={null}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
}

/**
 * The sheet's height is fixed, so the list takes what the handle and fields leave.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
