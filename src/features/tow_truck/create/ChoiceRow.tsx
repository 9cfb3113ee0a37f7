/*
 * Draws one tappable card of an order form and keeps no state: the caller passes the value in and
 * handles the tap, so a new choice shows only once the caller renders again with it. The order
 * page uses it for the cargo kind and for the comment, each opening its own sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { ForwardArrow } from '@/ui_kit/menu/ForwardArrow';
import { scaled } from '@/ui_kit/sizing';
import { RaisedCard } from '@/ui_kit/surfaces/RaisedCard';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** A card that opens a sheet: its title, the value chosen (or the hint in grey) and an arrow. */
export function ChoiceRow({
  title,
  value,
  hint,
  onPress,
  testID,
}: {
  readonly title: string;
  /** "" shows the hint. */
  readonly value: string;
  /**
   * Fills the same text element as the value, so the card keeps its shape whether or not something
   * is chosen.
   */
  readonly hint: string;
  readonly onPress: () => void;
  /**
   * Also the stem of the inner id: "tow-cargo" puts "tow-cargo-value" on the text that shows the
   * value or the hint.
   */
  readonly testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <RaisedCard
        style={[
          styles.row,
          {
            marginHorizontal: scaled(16),
            marginTop: scaled(16),
            borderRadius: scaled(12),
            paddingLeft: scaled(16),
            paddingRight: scaled(8),
            paddingVertical: scaled(12),
          },
        ]}
      >
        <View style={styles.grow}>
          <AppText style={AppTextStyles.bold14(AppColors.darkText)}>{title}</AppText>
          <AppText
            testID={`${testID}-value`}
            numberOfLines={2}
            style={[
              AppTextStyles.regular14(value === '' ? AppColors.grey : AppColors.darkText),
              { marginTop: scaled(4) },
            ]}
          >
            {value === '' ? hint : value}
          </AppText>
        </View>
        <ForwardArrow />
      </RaisedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
