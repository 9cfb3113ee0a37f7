/*
 * Lays out a titled row of up to three equal tiles beside the fuel services. Two flags choose the
 * tiles, and a tap goes straight to the matching callback, so navigation and sign-in rules stay
 * with the owner. The row's total height comes from the shared panel geometry, while its inner
 * parts are sized here.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import EvacuationPicture from '@images/home_service_evacuation.svg';
import OsagoPicture from '@images/home_service_osago.svg';
import PlusPicture from '@images/home_service_plus.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { otherServicesHeight } from './panelGeometry';

/** Which tiles show and what each does. */
export interface OtherServices {
  /**
   * Controls two tiles together, insurance and plus; they cannot be shown separately.
   */
  readonly offersExtras: boolean;
  /**
   * Independent of the extras, so the evacuation tile can stand alone in the row.
   */
  readonly evacuation: boolean;
  readonly onInsurance: () => void;
  /**
   * Called on any tap; the row does not know whether the user is signed in.
   */
  readonly onEvacuation: () => void;
  readonly onPlus: () => void;
}

/** "Другие сервисы": insurance, tow truck and the car subscription, as their conditions allow. */
export function OtherServicesRow({ services }: { readonly services: OtherServices }) {
  const { offersExtras, evacuation } = services;
  // The fixed parts add up to 16 + 16 + 8 + 60 = 100 before scaling. The outer height comes from
  // otherServicesHeight, which the panel's layout relies on, so a change to a part here needs a
  // matching change there.
  return (
    <View
      style={{
        height: otherServicesHeight(),
        paddingHorizontal: scaled(12),
        paddingTop: scaled(16),
      }}
    >
      <View style={{ height: scaled(16) }}>
        <AppText style={AppTextStyles.bold14(AppColors.grey)}>{translate('ServiceOther')}</AppText>
      </View>
      <View style={{ height: scaled(8) }} />
      <View style={[styles.tiles, { height: scaled(60), gap: scaled(12) }]}>
        {offersExtras && (
          <ServiceTile
            testID="service-tile-osago"
            picture={OsagoPicture}
            label={translate('ServiceOsago')}
            onTap={services.onInsurance}
          />
        )}
        {evacuation && (
          <ServiceTile
            testID="service-tile-evacuation"
            picture={EvacuationPicture}
            label={translate('ServiceEvacuation')}
            onTap={services.onEvacuation}
          />
        )}
        {offersExtras && (
          <ServiceTile
            testID="service-tile-plus"
            picture={PlusPicture}
            label={translate('MenuKeloPlus')}
            onTap={services.onPlus}
          />
        )}
      </View>
    </View>
  );
}

function ServiceTile({
  picture: Picture,
  label,
  onTap,
  testID,
}: {
  /**
   * Renamed to Picture when destructured, because JSX treats a lowercase tag as a built-in
   * element, not a component.
   */
  readonly picture: FC<SvgProps>;
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  // Tiles share the width equally. With a scale of 1 on a 375-wide screen, 351 remains inside the
  // padding: three tiles get (351 - 24) / 3 = 109 each, and a single tile takes the full 351.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { height: scaled(60), borderRadius: scaled(12) }]}
    >
      <AppText style={[AppTextStyles.medium11(AppColors.darkText), { margin: scaled(8) }]}>
        {label}
      </AppText>
      <View style={styles.picture}>
        <Picture />
      </View>
    </Pressable>
  );
}

/**
 * The picture is taken out of the flow and pinned to the lower right corner, so it does not move
 * the label; the tile's hidden overflow trims it to the rounded edge.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.lightGrey },
  picture: { position: 'absolute', right: 0, bottom: 0 },
});
