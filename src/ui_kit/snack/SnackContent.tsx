/*
 * Draws one snack as an icon beside white text on a dark translucent box; position, animation and
 * taps are left to the host around it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { paddingOf, scaled, scaledInsetsAll, scaledRadius } from '../sizing';
import { AppTextStyles } from '../textStyles';
import type { SnackView } from './snackQueue';

export function SnackContent({ view }: { readonly view: SnackView }) {
  return (
    <View style={[styles.box, paddingOf(scaledInsetsAll(12)), scaledRadius(8)]}>
      <Image source={view.icon} style={styles.icon} />
      <View style={{ width: scaled(8) }} />
      <AppText style={[styles.text, AppTextStyles.regular14('#FFFFFF')]}>{view.text}</AppText>
    </View>
  );
}

/**
 * Fixed at module load, so sizes that follow the screen are computed in the render instead. `flex:
 * 1` wraps long text beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(15,28,44,0.88)',
  },
  icon: { width: 24, height: 24 },
  text: { flex: 1 },
});
