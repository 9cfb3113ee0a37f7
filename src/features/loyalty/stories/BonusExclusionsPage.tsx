/*
 * Lists the given texts in order as bulleted rows; an empty list draws an empty view.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';

import { storyBodyStyle } from './storyTextStyles';

/** What earns no points, one bulleted row each. */
export function BonusExclusionsPage({ exclusions }: { readonly exclusions: readonly string[] }) {
  // Rows are keyed by index because two texts may be equal. The bullet is a separate text beside
  // the row's own.
  return (
    <View>
      {exclusions.map((text, index) => (
        <View
          key={index}
          testID="bonus-exclusion"
          style={[styles.row, { marginBottom: scaled(8) }]}
        >
          <AppText style={storyBodyStyle()}>{'• '}</AppText>
          <AppText style={[storyBodyStyle(), styles.grow]}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `grow` gives the text the width left after the bullet, so wrapped lines start under the text and
 * not under the bullet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
