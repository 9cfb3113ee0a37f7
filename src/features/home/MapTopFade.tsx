/*
 * Draws a vertical gradient band that blends a map's top edge into the page colour.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { scaled } from '@/ui_kit/sizing';

const fadeColor = '#F6F6F8';

/** Laid over the top of a map: the page colour fading out downwards; it takes no touches. */
export function MapTopFade() {
  // The band is solid down to 17.37% of its height and clear from 62.48%. At a height of 240 that
  // is solid to about 42, half faded near 96 and clear from about 150.
  return (
    <View pointerEvents="none" style={[styles.band, { height: scaled(240) }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="mapTopFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={fadeColor} stopOpacity={1} />
            <Stop offset="0.1737" stopColor={fadeColor} stopOpacity={1} />
            <Stop offset="0.6248" stopColor={fadeColor} stopOpacity={0} />
            <Stop offset="1" stopColor={fadeColor} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#mapTopFade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', left: 0, top: 0, right: 0 } });
