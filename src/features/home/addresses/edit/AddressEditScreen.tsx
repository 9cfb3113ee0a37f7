/*
 * Shows the bottom sheet in which a user names a saved address, picks its picture and saves it.
 * Opening the sheet returns a promise that is settled by the value the sheet is closed with. Typed
 * text and picture taps go to a controller, whose state comes back to drive the title, the
 * highlighted picture, the button and the lock on input during a save. The save tap ends in one of
 * three outcomes, and only two of them close the sheet.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useService } from '@/app/ServiceScopeContext';
import { addressImagesValues } from '@/core/enums/addressImages';
import { ButtonState } from '@/core/enums/buttonState';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { translate } from '@/l10n/translate';
import { lightImpact } from '@/platform/haptics';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { showSignInRequired } from '@/ui_kit/errors/showSignInRequired';
import { SearchField } from '@/ui_kit/fields/SearchField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { addressPicture } from '@/ui_kit/images/addressPictures';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { AddressBook } from '../addressBook';
import { AddressEditController } from './addressEditController';
import { type AddressEditInput, saveButtonState } from './addressEditState';

/**
 * Adds the place as a saved address or changes the name and picture of one; completes with true
 * after a save. Sheets live outside the pages, so the caller hands in its way to the sign-in.
 */
export function showAddressEditSheet(
  input: AddressEditInput,
  openSignIn: () => void,
): Promise<boolean | null> {
  // The boolean type has to agree with the one given to useSheetClose in the screen, since that
  // close call supplies this promise's value.
  return showAppBottomSheet<boolean>(<AddressEditScreen input={input} openSignIn={openSignIn} />);
}

/** While a save runs a tap on the dimmed area does nothing. */
const ignoreTap = () => undefined;

export function AddressEditScreen({
  input,
  openSignIn,
}: {
  /**
   * Holds either a place or an address: a place makes the save create an entry, an address makes
   * it rename the existing one by id.
   */
  readonly input: AddressEditInput;
  readonly openSignIn: () => void;
}) {
  const addressBook = useService(AddressBook);
  const userStore = useService(UserStore);
  // The controller reads the input once, in its constructor, so a different input passed to a
  // later render does not change a controller that already exists.
  const holder = usePageHolder(
    (page) => new AddressEditController(input, addressBook, userStore, page.onError),
  );
  const state = useHolderState(holder);
  const close = useSheetClose<boolean>();
  // When adding, the starting name is the place's title; when editing, it is the address's own
  // name.
  const nameField = useTextFieldController(holder.state.name);
  const nameInput = useRef<TextInput>(null);

  // The keyboard stays up while the sheet is shown.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render: choosing a picture changes
    // the state and puts the focus back in the name field.
    nameInput.current?.focus();
  });

  const saveTap = async () => {
    // A guest gets 'signInRequired' before anything is sent. On 'failed' neither branch below
    // runs, so the sheet stays open with the name and picture as entered.
    const outcome = await holder.saveTap();
    if (outcome === 'signInRequired') {
      // Sheets are drawn over every page: this one gives way to the sign-in.
      showSignInRequired();
      // Closes with null, not true, because the delivery point controller treats only true as a
      // save and then refreshes the address book.
      close(null);
      openSignIn();
    } else if (outcome === 'saved') {
      // The saving flag is still set after a success, so the sheet keeps ignoring touches during
      // this wait and a second save cannot start.
      await lightImpact();
      close(true);
    }
  };

  // Only the empty string disables the button; a name of one space still counts, as nothing is
  // trimmed.
  const buttonState = saveButtonState(state);
  return (
    <BottomSheetFrame onOutsideTap={state.saving ? ignoreTap : undefined}>
      <View
        testID="address-edit-sheet"
        pointerEvents={state.saving ? 'none' : 'auto'}
        style={{ paddingBottom: scaled(16) }}
      >
        <SheetGrabHandle />
        <View style={{ paddingHorizontal: scaled(16), paddingTop: scaled(12) }}>
          <AppText style={AppTextStyles.bold18()}>
            {translate(state.id === null ? 'AddressAddEditATitle' : 'AddressAddEditETitle')}
          </AppText>
          <AppText style={[AppTextStyles.regular13(AppColors.grey), { marginTop: scaled(4) }]}>
            {translate('AddressAddEditAddress')}
          </AppText>
          <AppText
            testID="address-edit-line"
            style={[AppTextStyles.regular14(), { marginTop: scaled(12) }]}
          >
            {state.addressLine}
          </AppText>
          <SearchField
            testID="address-edit-name"
            controller={nameField}
            inputRef={nameInput}
            hint={translate('AddressAddEditPlaceholder')}
            onChanged={(text) => holder.setName(text)}
            style={{ marginTop: scaled(8) }}
          />
        </View>
        <PictureRow chosen={state.icon} onChoose={(icon) => holder.setIcon(icon)} />
        <PrimaryButton
          testID="address-edit-save"
          label={translate('ActionSave')}
          loading={buttonState === ButtonState.loading}
          enabled={buttonState === ButtonState.normal}
          onPressed={() => void saveTap()}
          style={{ marginHorizontal: scaled(16) }}
        />
      </View>
    </BottomSheetFrame>
  );
}

/** The seven pictures of a saved address; the chosen one has a yellow border. */
function PictureRow({
  chosen,
  onChoose,
}: {
  /**
   * A position in addressImagesValues, counted from 0; the same number is stored as the address's
   * icon.
   */
  readonly chosen: number;
  readonly onChoose: (icon: number) => void;
}) {
  // The height equals the row's, so a cell fills it. Before scaling, the 24 by 27 picture leaves
  // 13 at each side and 10 above and below; the chosen cell's border of 2 is drawn inside that
  // space, so selecting does not shift the row.
  const cell = { width: scaled(50), height: scaled(47), borderRadius: 6 };
  // The name field normally holds the keyboard open, and without the "handled" setting the first
  // tap on a picture would only dismiss it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={{ marginTop: scaled(16), marginBottom: scaled(8), height: scaled(47) }}
      contentContainerStyle={{ paddingHorizontal: scaled(16), gap: scaled(8) }}
    >
      {addressImagesValues.map((image, icon) => (
        <Pressable
          key={image}
          testID={`address-edit-icon-${icon}`}
          accessibilityRole="button"
          aria-selected={icon === chosen}
          onPress={() => onChoose(icon)}
          style={[
            styles.cell,
            cell,
            icon === chosen && { borderWidth: scaled(2), borderColor: AppColors.yellow },
          ]}
        >
          <Image
            source={addressPicture(icon)}
            style={{ width: scaled(24), height: scaled(27) }}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: AppColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
});
