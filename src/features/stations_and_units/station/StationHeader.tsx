/*
 * Lays out the top of the station card as an icon square beside a name and an address line. It
 * holds no state: what it shows follows from its two props, with placeholder texts for a null
 * station, so the row keeps its structure before and after the reply.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui_kit/colors';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { GasStation } from '../records/gasStation';

/** Shown as placeholder shapes while the station loads. */
const placeholder = { name: 'Заправка', address: 'Адрес заправки', icon: '' };

/** The station's icon, its name, and its address with the user's distance when known. */
export function StationHeader({
  station,
  distance,
}: {
  readonly station: GasStation | null;
  /**
   * Ready-formatted text: "2 km" turns address "A" into "A (2 km)", and null leaves "A".
   */
  readonly distance: string | null;
}) {
  // Only null falls back, so a loaded station keeps even an empty field. An empty icon, like the
  // placeholder's, goes on as an empty url without passing through densityAssetName.
  const { name, address, icon } = station ?? placeholder;
  const side = scaled(42);
  return (
    <View style={[styles.row, { gap: scaled(8) }]}>
      <SkeletonBox style={{ width: side, height: side }}>
        <NetworkImage
          testID="station-icon"
          url={icon === '' ? '' : densityAssetName(icon)}
          contentFit="contain"
          style={{ width: side, height: side }}
        />
      </SkeletonBox>
      <View style={styles.texts}>
        <SkeletonText testID="station-name" style={AppTextStyles.bold16()}>
          {name}
        </SkeletonText>
        <SkeletonText testID="station-address" style={AppTextStyles.regular13(AppColors.darkGrey)}>
          {distance === null ? address : `${address} (${distance})`}
        </SkeletonText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
