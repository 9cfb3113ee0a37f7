/*
 * Shows a bottom sheet for editing three delivery switches and a comment of a draft order. The
 * given options seed a page holder, and its state drives the switches and the button's loading
 * mark. Each edit goes to the holder at once but reaches the server only on Save. A successful
 * save closes the sheet with the order as read afterwards, which becomes the result for whoever
 * opened it; a failed one leaves the sheet open with the edits in place.
 */
import { StyleSheet, Switch, View } from 'react-native';

import EditSettings from '@images/edit_settings.svg';
import InfoYellow from '@images/info_yellow.svg';
import { ApiClient } from '@/api/apiClient';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { FuelOrder } from '../../records/fuelOrder';
import { FuelOrderOptionsController } from './fuelOrderOptionsController';
import type { FuelOrderOptions } from './fuelOrderOptionsState';

/**
 * Text colour of the note under the closed-area switch; the note stays visible whether the switch
 * is on or off.
 */
const warning = '#DD7700';

/** The delivery options of the draft; completes with the order read after a save, or none. */
export function showFuelOrderOptionsSheet(given: FuelOrderOptions): Promise<FuelOrder | null> {
  // The type argument has to match the one given to useSheetClose inside the sheet, since the
  // order passed to close there is what this promise completes with.
  return showAppBottomSheet<FuelOrder>(<FuelOrderOptionsSheet given={given} />);
}

export function FuelOrderOptionsSheet({ given }: { readonly given: FuelOrderOptions }) {
  const api = useService(ApiClient);
  // Failures of a save are reported through the page's onError, so the sheet itself draws no
  // error.
  const holder = usePageHolder((page) => new FuelOrderOptionsController(given, api, page.onError));
  const state = useHolderState(holder);
  // The comment lives twice: the field keeps its own text, starting from the given comment, and
  // onChanged copies each edit into the holder. Save reads only the holder's copy, so dropping
  // that callback would send the old comment.
  const comment = useTextFieldController(given.comment);
  const close = useSheetClose<FuelOrder>();

  // Null from the holder means the send or the read after it failed. Closing only on an order
  // keeps the user's edits on screen for another try.
  const save = async () => {
    const order = await holder.save();
    if (order) close(order);
  };

  const side = { marginHorizontal: scaled(16) };
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <View testID="order-options-sheet" style={[side, { marginTop: scaled(8) }]}>
        <OptionRow
          testID="option-closed-area"
          label={translate('KeloCreateClosed')}
          value={state.closedArea}
          onChange={(on) => holder.setClosedArea(on)}
        />
        <View style={[styles.row, { marginTop: scaled(8) }]}>
          <InfoYellow width={scaled(16)} height={scaled(16)} />
          <AppText
            style={[AppTextStyles.regular13(warning), styles.grow, { marginLeft: scaled(8) }]}
          >
            {translate('KeloCreateClosedDescr')}
          </AppText>
        </View>
        <View style={{ marginTop: scaled(24) }}>
          <OptionRow
            testID="option-preliminary-call"
            label={translate('KeloCreateConnect')}
            value={state.preliminaryCall}
            onChange={(on) => holder.setPreliminaryCall(on)}
          />
        </View>
        <View style={{ marginTop: scaled(24) }}>
          <OptionRow
            testID="option-sms-only"
            label={translate('KeloCreateOnlySms')}
            value={state.smsOnly}
            onChange={(on) => holder.setSmsOnly(on)}
          />
        </View>
        <AppText style={[AppTextStyles.regular16(AppColors.darkText), { marginTop: scaled(24) }]}>
          {translate('KeloCreateCommentInfo')}
        </AppText>
        <AppTextField
          controller={comment}
          testID="option-comment"
          hint={translate('KeloCreateCommentPlaceholder')}
          textAlign="left"
          onChanged={(text) => holder.setComment(text)}
          suffix={
            <EditSettings width={scaled(14)} height={scaled(14)} color={AppColors.darkText} />
          }
        />
        <View style={{ marginTop: scaled(24), marginBottom: scaled(8) }}>
          <PrimaryButton
            testID="option-save"
            label={translate('ActionSave')}
            loading={state.loading}
            onPressed={() => void save()}
          />
        </View>
      </View>
    </BottomSheetFrame>
  );
}

/**
 * A label with a switch that keeps no value of its own: a flip calls onChange, the holder updates
 * its state, and the new value comes back as a prop. The label is also given to the switch as its
 * accessibility label, because the visible text is a separate element.
 */
function OptionRow({
  label,
  value,
  onChange,
  testID,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (on: boolean) => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={[AppTextStyles.regular16(AppColors.darkText), styles.grow]}>{label}</AppText>
      <View style={{ width: scaled(8) }} />
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: AppColors.success, false: AppColors.white }}
        thumbColor={AppColors.white}
        ios_backgroundColor={AppColors.white}
        style={styles.switch}
      />
    </View>
  );
}

/**
 * An off switch has a white track and a white thumb, so the divider-coloured border is what
 * outlines it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  switch: { borderWidth: 1, borderColor: AppColors.divider, borderRadius: 16 },
});
