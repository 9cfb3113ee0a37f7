/*
 * Shows the amount being entered at a dispenser and passes each press on to the controller.
 * Nothing is remembered here: the texts, colours and enabled pills are worked out from the state
 * at every render. The unit mode decides which of the two lines shows litres and which shows
 * roubles, and a warning replaces the second line with the allowed limits.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ChangeType from '@images/gas_station_change_type.svg';
import { translate, translateFormat } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatLitres } from '@/ui_kit/format/litres';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { figuresOf, minusOffered, plusOffered } from './dispenserAmounts';
import type { DispenserController } from './dispenserController';
import { DispenserKeypad } from './DispenserKeypad';
import type { DispenserState } from './dispenserState';

/** Step 2: the amount in the chosen unit, the other unit or the limits, the pills and keypad. */
export function AmountStep({
  state,
  holder,
}: {
  readonly state: DispenserState;
  readonly holder: DispenserController;
}) {
  // The limits belong to the chosen fuel, so they are derived from it at each render. The same
  // figures feed the warning text and both pill checks, which keeps the three in agreement.
  const figures = figuresOf(state.fuel);
  const rouble = translate('RubbleSymbol');
  const litre = translate('LiterSmall');
  const warned = state.warning !== '';

  // At volume 0 only the sign of the current unit is shown. Otherwise the text comes from the
  // state as it stands: in litres mode a litreText of 20 gives 20 and the litre sign, and in
  // rouble mode sumText is used with the rouble sign.
  const amountText =
    state.volume === 0
      ? ` ${state.litresMode ? litre : rouble}`
      : state.litresMode
        ? `${state.litreText} ${litre}`
        : `${state.sumText} ${rouble}`;
  // The order of the checks matters: a warning comes first, so the limits are shown in litres even
  // when roubles are being typed. Without a warning, a volume below 1 gives a single space, and
  // any other volume is shown in the unit the main line does not use.
  const otherText = warned
    ? translateFormat('GasCreateWarning', formatLitres(figures.min), formatLitres(figures.max))
    : state.volume < 1
      ? ' '
      : state.litresMode
        ? `${state.sumText} ${rouble}`
        : `${state.litreText} ${litre}`;
  const minus = minusOffered(state, state.litresMode, figures);
  const plus = plusOffered(state, state.litresMode, figures);
  // This is only the label, 10 litres or 500 roubles by mode. The change itself is made by
  // stepDown and stepUp in the holder, so the two have to name the same step.
  const step = state.litresMode ? `10 ${litre}` : `500 ${rouble}`;

  // The unit pill is enabled at any amount, and the darker of its two words marks the current
  // unit.
  return (
    <View style={{ paddingHorizontal: scaled(16) }}>
      <AppText
        testID="amount-line"
        style={[
          AppTextStyles.bold24(warned ? AppColors.error : AppColors.darkText),
          styles.centred,
        ]}
      >
        {amountText}
      </AppText>
      <AppText
        testID="amount-other"
        style={[
          AppTextStyles.regular13(warned ? AppColors.error : AppColors.darkGrey),
          styles.centred,
          // It keeps its place while there is no amount.
          (state.volume === 0 || state.sum === 0) && styles.unseen,
        ]}
      >
        {otherText}
      </AppText>
      <View style={[styles.pills, { gap: scaled(8), marginTop: scaled(8) }]}>
        <Pill testID="pill-minus" enabled={minus} onPress={() => holder.stepDown()}>
          <AppText style={AppTextStyles.regular13(minus ? AppColors.darkText : AppColors.grey)}>
            {`- ${step}`}
          </AppText>
        </Pill>
        <Pill testID="pill-unit" enabled onPress={() => holder.toggleUnit()}>
          <View style={[styles.unit, { gap: scaled(6) }]}>
            <AppText
              style={AppTextStyles.regular13(
                state.litresMode ? AppColors.darkGrey : AppColors.darkText,
              )}
            >
              {translate('Rubbles')}
            </AppText>
            <ChangeType width={scaled(16)} height={scaled(16)} />
            <AppText
              style={AppTextStyles.regular13(
                state.litresMode ? AppColors.darkText : AppColors.darkGrey,
              )}
            >
              {translate('Liters')}
            </AppText>
          </View>
        </Pill>
        <Pill testID="pill-plus" enabled={plus} onPress={() => holder.stepUp()}>
          <AppText style={AppTextStyles.regular13(plus ? AppColors.darkText : AppColors.grey)}>
            {`+ ${step}`}
          </AppText>
        </Pill>
      </View>
      <DispenserKeypad
        onDigit={(digit) => holder.typeDigit(digit)}
        onFullTank={() => holder.fillTank()}
        onBackspace={() => holder.backspace()}
      />
    </View>
  );
}

/**
 * A disabled pill ignores presses and reports that to accessibility tools, but its background does
 * not change. The caller has to grey the label itself, as the minus and plus pills do.
 */
function Pill({
  testID,
  enabled,
  onPress,
  children,
}: {
  readonly testID: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.pill,
        { borderRadius: scaled(40), paddingHorizontal: scaled(8), paddingVertical: scaled(6) },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Only fixed values sit here; sizes that go through scaled are set inline, where they are computed
 * at render.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  unseen: { opacity: 0 },
  pills: { flexDirection: 'row', justifyContent: 'center' },
  pill: { backgroundColor: AppColors.lightGrey },
  unit: { flexDirection: 'row', alignItems: 'center' },
});
