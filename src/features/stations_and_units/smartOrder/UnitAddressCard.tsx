/*
 * Draws the card at the top of an order page from the unit alone, without waiting for a preview.
 * The address line is there in both modes; the divider and the line with fuel type and price are
 * added for fuelling.
 */
import { StyleSheet, View } from 'react-native';

import SmartAddress from '@images/smart_address.svg';
import SmartFuel from '@images/smart_fuel.svg';
import { translate } from '@/l10n/translate';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { SmartUnit } from '../records/smartUnit';

/** The unit an order page is for: its address and, on the fuelling page, its fuel and price. */
export function UnitAddressCard({
  unit,
  withFuel,
}: {
  readonly unit: SmartUnit;
  /**
   * False leaves out the divider together with the fuel line, so no rule hangs below the address.
   */
  readonly withFuel: boolean;
}) {
  // One size serves both icons, so with the equal gap the address and the fuel text start at the
  // same left edge.
  const icon = scaled(24);
  // The price is nested inside the fuel type's text, so the limit of one line applies to the two
  // together while each keeps its colour: the unit's own for the type, grey for the separator and
  // price. The price shown is the unit's, the same one the typed amounts are converted with.
  return (
    <View
      testID="smart-order-unit"
      style={[styles.card, { margin: scaled(16), borderRadius: scaled(12), padding: scaled(16) }]}
    >
      <View style={[styles.line, { gap: scaled(12) }]}>
        <SmartAddress width={icon} height={icon} />
        <SkeletonText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[AppTextStyles.regular16(), styles.grow]}
        >
          {unit.address}
        </SkeletonText>
      </View>
      {withFuel ? (
        <>
          <View style={[styles.divider, { height: 1, marginVertical: scaled(12) }]} />
          <View style={[styles.line, { gap: scaled(12) }]}>
            <SmartFuel width={icon} height={icon} />
            <SkeletonText
              testID="smart-order-fuel"
              numberOfLines={1}
              style={[AppTextStyles.regular16(colorFromHex(unit.fuelColor)), styles.grow]}
            >
              {unit.fuelType}
              <SkeletonText style={AppTextStyles.regular16(AppColors.grey)}>
                {translate('HistoryLargeSeparator')}
                {formatMoney(unit.fuelPrice)}
              </SkeletonText>
            </SkeletonText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The flex on the text gives it the width left beside the icon, so a long address wraps within the
 * card and is cut after its second line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { backgroundColor: AppColors.divider },
});
