import { useId } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

/** A picture over the whole page, fading into white at the bottom where the texts stand. */
export function FadedBackdrop({ photo }: { readonly photo: ImageSourcePropType }) {
  // Every page in the stack keeps its own gradient: an id shared across pages may lose it.
  const fadeId = `fade${useId().replace(/:/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={photo} resizeMode="cover" style={styles.photo} />
      <View style={[styles.fade, { height: scaled(414) }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            {/* From the bottom up. */}
            <LinearGradient id={fadeId} x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor={AppColors.white} stopOpacity={1} />
              <Stop offset="0.6615" stopColor={AppColors.white} stopOpacity={0.71} />
              <Stop offset="1" stopColor={AppColors.white} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${fadeId})`} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
