/*
 * Draws two rows of preset chips, volumes above amounts, and reports a tapped preset through the
 * callback of its row. It stores no choice: the highlight follows volumePackage and pricePackage,
 * so a tap shows only after the parent passes the new value back. Labels come from the info tables
 * as translation keys.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  FuelPricePackage,
  fuelPricePackageInfo,
  FuelVolumePackage,
  fuelVolumePackageInfo,
} from '@/core/enums/fuelPresets';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * The array order is the order on screen, and a new enum member gets no chip until it is listed
 * here. If volumePackage holds a value outside this list, no volume chip is highlighted once
 * loading ends.
 */
const volumePresets = [
  FuelVolumePackage.full,
  FuelVolumePackage.second,
  FuelVolumePackage.third,
  FuelVolumePackage.fouth,
];
/**
 * Each value also serves as React key and test id, so it must be unique within its row.
 */
const amountPresets = [
  FuelPricePackage.first,
  FuelPricePackage.second,
  FuelPricePackage.third,
  FuelPricePackage.fouth,
];

/** Two rows of presets: volumes (the full tank first), then amounts. */
export function PresetSection({
  loading,
  volumePackage,
  pricePackage,
  onVolume,
  onAmount,
}: {
  /**
   * Changes only the volume highlight; the amount row follows pricePackage throughout, and the
   * chips stay pressable.
   */
  readonly loading: boolean;
  readonly volumePackage: FuelVolumePackage;
  /**
   * Compared independently of volumePackage: choosing in one row does not clear the other here, so
   * any such rule belongs to the parent.
   */
  readonly pricePackage: FuelPricePackage;
  readonly onVolume: (preset: FuelVolumePackage) => void;
  readonly onAmount: (preset: FuelPricePackage) => void;
}) {
  return (
    <View style={{ marginHorizontal: scaled(16), marginTop: scaled(16), gap: scaled(8) }}>
      <View style={[styles.row, { gap: scaled(8) }]}>
        {volumePresets.map((preset) => (
          <PresetChip
            key={preset}
            testID={`volume-preset-${preset}`}
            label={translate(fuelVolumePackageInfo[preset].labelKey)}
            // While loading the full tank stands chosen, as the draft starts with it.
            chosen={loading ? preset === FuelVolumePackage.full : preset === volumePackage}
            onPress={() => onVolume(preset)}
          />
        ))}
      </View>
      <View style={[styles.row, { gap: scaled(8) }]}>
        {amountPresets.map((preset) => (
          <PresetChip
            key={preset}
            testID={`amount-preset-${preset}`}
            label={translate(fuelPricePackageInfo[preset].labelKey)}
            chosen={preset === pricePackage}
            onPress={() => onAmount(preset)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Chips share the row's width equally, and a label too long for its share is cut to one line.
 */
function PresetChip({
  label,
  chosen,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly chosen: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[
        styles.chip,
        { borderRadius: scaled(12), height: scaled(40) },
        chosen ? styles.chosen : styles.open,
      ]}
    >
      <AppText
        numberOfLines={1}
        style={AppTextStyles.regular13(chosen ? AppColors.white : AppColors.grey)}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Only the open chip has a border. React Native counts borders inside the box, so switching
 * between the two styles does not change a chip's size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: AppColors.darkText },
  open: { borderWidth: 1, borderColor: AppColors.disabledBorder },
});
