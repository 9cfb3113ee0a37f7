import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import InfoGreen from '@images/info_green.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import type { TextFieldController } from '@/ui_kit/fields/textFieldController';
import { DecimalAmountFormatter } from '@/ui_kit/input/decimalAmountFormatter';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { SectionTitle } from './SectionTitle';

const formatters = [DecimalAmountFormatter];

export interface OrderField {
  readonly controller: TextFieldController;
  readonly inputRef: Ref<TextInput>;
  /** The field's text as the holder keeps it: the unit is drawn right after it. */
  readonly stateText: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
}

/** The volume and the amount side by side, each with its unit after the digits. */
export function VolumeAmountSection({
  volume,
  amount,
  limitError,
  onDone,
  onAmountInfo,
}: {
  readonly volume: OrderField;
  readonly amount: OrderField;
  /** The limit the volume breaks, as the page shows it; "" when none. */
  readonly limitError: string;
  readonly onDone: () => void;
  readonly onAmountInfo: () => void;
}) {
  const inError = limitError !== '';
  return (
    <View>
      <SectionTitle text={translate('KeloCreateVolumeSub')} />
      <View style={styles.row}>
        <NumberField
          field={volume}
          unit={` ${translate('LiterSmall')}`}
          inError={inError}
          onDone={onDone}
          testID="order-volume"
          style={{ marginLeft: scaled(16) }}
        />
        <View style={[styles.slash, { width: 54 }]}>
          <AppText style={AppTextStyles.regular16(AppColors.grey)}>/</AppText>
        </View>
        <NumberField
          field={amount}
          unit={` ${translate('RubbleSymbol')}`}
          inError={inError}
          onDone={onDone}
          testID="order-amount"
          style={{ marginRight: scaled(16) }}
          suffix={
            <Pressable
              testID="order-amount-info"
              accessibilityRole="button"
              accessibilityLabel="i"
              onPress={onAmountInfo}
              hitSlop={scaled(8)}
            >
              <InfoGreen width={scaled(20)} height={scaled(20)} />
            </Pressable>
          }
        />
      </View>
      {inError ? (
        <AppText
          testID="order-limit-error"
          style={[
            AppTextStyles.regular13(AppColors.error),
            { marginHorizontal: scaled(16), marginTop: scaled(4) },
          ]}
        >
          {limitError}
        </AppText>
      ) : null}
    </View>
  );
}

function NumberField({
  field,
  unit,
  inError,
  onDone,
  suffix,
  testID,
  style,
}: {
  readonly field: OrderField;
  readonly unit: string;
  readonly inError: boolean;
  readonly onDone: () => void;
  readonly suffix?: ReactNode;
  readonly testID: string;
  readonly style: object;
}) {
  const unitColour = inError
    ? AppColors.error
    : field.stateText !== ''
      ? AppColors.darkText
      : AppColors.grey;
  return (
    <View style={[styles.field, style]}>
      <AppTextField
        controller={field.controller}
        inputRef={field.inputRef}
        testID={testID}
        hint={field.hint}
        keyboardType="number-pad"
        inputFormatters={formatters}
        textAlign="left"
        maxLines={1}
        errorText={inError ? ' ' : null}
        onChanged={field.onChanged}
        onFocusChange={field.onFocusChange}
        onSubmitted={onDone}
        suffix={suffix}
      />
      {/* A see-through copy of the digits puts the unit right after them. */}
      <AppText
        testID={`${testID}-unit`}
        pointerEvents="none"
        numberOfLines={1}
        style={[styles.unit, AppTextStyles.regular16(unitColour), { top: scaled(14) }]}
      >
        <AppText style={styles.hidden}>
          {field.stateText === '' ? field.hint : field.stateText}
        </AppText>
        {unit}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  slash: { alignSelf: 'center', alignItems: 'center' },
  unit: { position: 'absolute', left: 0 },
  hidden: { color: 'transparent' },
});
