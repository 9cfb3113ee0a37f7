import { Image, StyleSheet, View } from 'react-native';

import mainMarker from '@images/map_main_marker.png';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { addressPicture } from '@/ui_kit/images/addressPictures';
import { scaled } from '@/ui_kit/sizing';

import type { HomeMapState } from './homeMapState';

/**
 * The fixed pin over the map's centre: in fuel delivery mode with the picture of the saved
 * address under it, if any; nothing in the modes that place no point.
 */
export function CentrePin({ state }: { readonly state: HomeMapState }) {
  if (state.mode !== HomeScreenType.kelo) return null;
  const { centredAddress, centredIcon } = state;
  return (
    <View pointerEvents="none" style={[styles.layer, { paddingBottom: scaled(50) }]}>
      <View testID="home-map-centre-pin" style={{ width: scaled(42), height: scaled(59) }}>
        <Image source={mainMarker} style={styles.fill} fadeDuration={0} />
        {centredIcon !== '' && centredAddress && (
          <Image
            testID="home-map-centre-icon"
            source={addressPicture(centredAddress.icon)}
            fadeDuration={0}
            style={{
              position: 'absolute',
              left: scaled(9),
              top: scaled(7),
              width: scaled(24),
              height: scaled(24),
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
