/*
 * Lays out the amount keypad as three rows of digits and a last row with the full tank, 0 and
 * backspace. It holds no text or amount: a press only calls one of the three callbacks, and what
 * the key does to the amount is decided by whoever passes them.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import KeyboardBack from '@images/gas_station_keyboard_back.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { BoxButton } from '../pageParts/BoxButton';

/**
 * Each row's joined digits ("1,2,3") serve as its React key, so no two rows may be equal. 0 is not
 * listed here because it shares the last row with the two action keys.
 */
const digitRows: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/** The sheet's own keypad: digits, the full tank and backspace; no key is ever disabled. */
export function DispenserKeypad({
  onDigit,
  onFullTank,
  onBackspace,
}: {
  readonly onDigit: (digit: number) => void;
  readonly onFullTank: () => void;
  readonly onBackspace: () => void;
}) {
  // Serves both as the callback of `map`, whose extra index argument it ignores, and as a direct
  // call for 0.
  const digit = (value: number) => (
    <Key key={value} testID={`key-${value}`} label={String(value)} onPress={() => onDigit(value)}>
      <AppText style={AppTextStyles.medium28()}>{value}</AppText>
    </Key>
  );
  const row = { gap: scaled(32) };
  return (
    <View style={{ gap: scaled(16), marginTop: scaled(12) }}>
      {digitRows.map((keys) => (
        <View key={keys.join()} style={[styles.row, row]}>
          {keys.map(digit)}
        </View>
      ))}
      <View style={[styles.row, row]}>
        <Key testID="key-full-tank" label={translate('FullTankButton')} onPress={onFullTank}>
          {/* Wider than its key: the two lines of the label overhang the touch area. */}
          <View style={[styles.centred, { width: scaled(64) }]}>
            <AppText
              numberOfLines={2}
              style={[AppTextStyles.regular13(AppColors.darkGrey), styles.centredText]}
            >
              {translate('FullTankButton')}
            </AppText>
          </View>
        </Key>
        {digit(0)}
        <Key testID="key-backspace" label={translate('GasCreateBackspace')} onPress={onBackspace}>
          <KeyboardBack width={scaled(28)} height={scaled(20)} />
        </Key>
      </View>
    </View>
  );
}

/**
 * Every key is 43 by 32 before scaling. The full tank label, at 64, is 21 wider than its key,
 * which is less than the gap of 32, so it does not reach the 0 key.
 */
function Key(props: Omit<ComponentProps<typeof BoxButton>, 'width' | 'height'>) {
  return <BoxButton {...props} width={scaled(43)} height={scaled(32)} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
