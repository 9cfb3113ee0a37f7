import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** One fact of a completed order: its label in grey over its value; tiles share a row evenly. */
export function TowFactTile({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View testID="tow-fact" style={styles.tile}>
      <AppText style={AppTextStyles.regular14(AppColors.grey)}>{label}</AppText>
      <View style={{ height: scaled(8) }} />
      <AppText style={AppTextStyles.regular16()}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ tile: { flex: 1 } });
