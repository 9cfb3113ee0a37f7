import { Pressable, StyleSheet, View } from 'react-native';

import CheckIcon from '@images/check.svg';

import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { SkeletonText } from '../skeleton/Skeleton';
import { AppTextStyles } from '../textStyles';

/**
 * A row of a choice sheet: its text and, at the right end, the check, shown on the marked row
 * (green) and kept see-through on the others so that every row has one height; a line under it.
 */
export function MarkedSheetRow({
  testID,
  text,
  marked,
  onPress,
}: {
  readonly testID: string;
  readonly text: string;
  readonly marked: boolean;
  readonly onPress: () => void;
}) {
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-selected={marked}
        onPress={onPress}
        style={[
          styles.row,
          marked && styles.marked,
          { paddingHorizontal: scaled(16), paddingVertical: scaled(12), borderRadius: scaled(8) },
        ]}
      >
        <SkeletonText style={[AppTextStyles.regular16(AppColors.darkText), styles.text]}>
          {text}
        </SkeletonText>
        <View style={{ opacity: marked ? 1 : 0, marginLeft: scaled(8) }}>
          <CheckIcon />
        </View>
      </Pressable>
      <View style={[styles.divider, { marginHorizontal: scaled(16) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  marked: { backgroundColor: AppColors.success },
  text: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
