/*
 * Turns a unit's figures into three label and value pairs and draws each with the same column
 * component. With no unit the row keeps its three columns and falls back to an empty fuel name and
 * zero amounts, so the card's layout does not depend on the load.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { formatLitres } from '@/ui_kit/format/litres';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { SmartUnit } from '../records/smartUnit';

/**
 * Just the four fields drawn here, so the card can pass its loading shapes, which are not a whole
 * unit, as well as a loaded one.
 */
type ShownFigures = Pick<SmartUnit, 'fuelType' | 'fuelColor' | 'volume' | 'fuelPrice'>;

/** The fuel in its colour, the litres left and the price of a litre, in three equal columns. */
export function SmartUnitInfoRow({ unit }: { readonly unit: ShownFigures | null }) {
  // White is only a filler: with no unit the fuel name is empty, so no text takes this colour.
  const fuelColour = unit === null ? AppColors.white : colorFromHex(unit.fuelColor);
  const litres = `${formatLitres(unit?.volume ?? 0)} ${translate('LiterSmall')}`;
  return (
    <View style={[styles.row, { marginHorizontal: scaled(16), gap: scaled(8) }]}>
      <Column
        label={translate('KeloCreateFuel')}
        value={unit?.fuelType ?? ''}
        colour={fuelColour}
        align="left"
        testID="smart-unit-fuel"
      />
      <Column
        label={translate('SmartAvailable')}
        value={litres}
        colour={AppColors.darkText}
        align="center"
        testID="smart-unit-volume"
      />
      <Column
        label={translate('SmartPrice')}
        value={formatMoney(unit?.fuelPrice ?? 0)}
        colour={AppColors.darkText}
        align="right"
        testID="smart-unit-price"
      />
    </View>
  );
}

function Column({
  label,
  value,
  colour,
  align,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly colour: string;
  /**
   * The style's own type allows undefined; removing it makes each column state its alignment.
   */
  readonly align: NonNullable<TextStyle['textAlign']>;
  readonly testID: string;
}) {
  const aligned = { textAlign: align };
  return (
    <View style={styles.column}>
      <SkeletonText style={[AppTextStyles.regular14(AppColors.grey), aligned]}>
        {label}
      </SkeletonText>
      <SkeletonText
        testID={testID}
        style={[AppTextStyles.regular16(colour), aligned, { marginTop: scaled(16) }]}
      >
        {value}
      </SkeletonText>
    </View>
  );
}

/**
 * Equal flex shares out what the margins and gaps leave. Before scaling, a width of 360 loses 32
 * to margins and 16 to gaps, giving each column 104.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
