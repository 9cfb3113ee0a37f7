/*
 * Lays out one driver as a single row, with the plate at its end, inside a button that reacts to
 * holding. It keeps no state and leaves the action to its parent.
 */
import { StyleSheet, View } from 'react-native';

import FuelerPlaceholder from '@images/fueler_placeholder.svg';
import { AppText } from '@/ui_kit/AppText';
import { HoldToConfirmButton } from '@/ui_kit/buttons/HoldToConfirmButton';
import { PlateView } from '@/ui_kit/cars/PlateView';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { towPlateMain, towPlateRegion, type TowTruckDriver } from '../records/towTruckDriver';

/** Who drives which truck; holding the row for a second copies the truck's plate. */
export function TowDriverRow({
  driver,
  onHeld,
}: {
  readonly driver: TowTruckDriver;
  /**
   * The row copies nothing itself. The panel passes copyTruckNumber(), which takes truckNumber
   * from the order in the state, not the two plate parts drawn here.
   */
  readonly onHeld: () => void;
}) {
  const picture = scaled(40);
  return (
    <HoldToConfirmButton testID="tow-driver-row" onConfirmed={onHeld}>
      <View style={[styles.row, { paddingHorizontal: scaled(16) }]}>
        <FuelerPlaceholder width={picture} height={picture} />
        <View style={{ width: scaled(8) }} />
        <View style={styles.grow}>
          <AppText style={AppTextStyles.bold16()}>{driver.fullName}</AppText>
          <AppText style={AppTextStyles.regular14(AppColors.darkGrey)}>{driver.truckModel}</AppText>
        </View>
        <View style={{ width: scaled(8) }} />
        <PlateView main={towPlateMain(driver)} region={towPlateRegion(driver)} />
      </View>
    </HoldToConfirmButton>
  );
}

/**
 * The growing column takes the width left by the picture and the plate, which keeps the plate at
 * the right edge whatever the name's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
