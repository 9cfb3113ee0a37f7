/*
 * Draws a marker image that stays put on screen while the map moves beneath it, and fills it by
 * home mode. Everything comes from the HomeMapState passed in; nothing is stored or fetched here.
 * The inner components place their content absolutely inside the marker's box, and render nothing
 * while their data is lacking, which leaves the bare marker.
 */
import { Image, StyleSheet, View } from 'react-native';

import mainMarker from '@images/map_main_marker.png';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { addressPicture } from '@/ui_kit/images/addressPictures';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { HomeMapState } from './homeMapState';

/** The tow trucks' waiting time in whole minutes, the rest of a minute dropped. */
const etaMinutes = (etaSeconds: number): string => String(Math.floor(etaSeconds / 60));

/**
 * The fixed pin over the map's centre: in fuel delivery mode with the picture of the saved
 * address under it, in tow-truck mode with the trucks' waiting time; nothing in the other modes.
 */
export function CentrePin({ state }: { readonly state: HomeMapState }) {
  const { mode } = state;
  if (mode !== HomeScreenType.kelo && mode !== HomeScreenType.evacuation) return null;
  // Touches must pass through this full-size layer, or the map could not be dragged. The bottom
  // padding of 50 raises the centred box by half of that, 25 before scaling.
  return (
    <View pointerEvents="none" style={[styles.layer, { paddingBottom: scaled(50) }]}>
      <View testID="home-map-centre-pin" style={{ width: scaled(42), height: scaled(59) }}>
        <Image source={mainMarker} style={styles.fill} fadeDuration={0} />
        {mode === HomeScreenType.kelo ? <CentredAddress state={state} /> : <Eta state={state} />}
      </View>
    </View>
  );
}

function CentredAddress({
  state: { centredAddress, centredIcon },
}: {
  readonly state: HomeMapState;
}) {
  // Away from a saved address the controller sets a placeholder, not null, so the icon field
  // decides whether a picture shows.
  if (centredIcon === '' || !centredAddress) return null;
  return (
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
  );
}

function Eta({ state: { towDrivers, towDriversLoading } }: { readonly state: HomeMapState }) {
  // A refresh hides the old time until the next answer; an eta of 150 then reads 2.
  if (towDriversLoading || !towDrivers) return null;
  const box = { left: scaled(7), right: scaled(7) };
  return (
    <>
      <AppText
        testID="home-map-eta"
        style={[styles.line, box, { top: scaled(7) }, AppTextStyles.regular14()]}
      >
        {etaMinutes(towDrivers.eta)}
      </AppText>
      <AppText style={[styles.line, box, { top: scaled(18) }, AppTextStyles.medium11()]}>
        {translate('MinSmall')}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  line: { position: 'absolute', textAlign: 'center' },
});
