/*
 * Draws centred text in a padded, rounded box, one colour serving both the text and, thinned by
 * `withOpacity`, the background.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { withOpacity } from '../buttons/buttonLooks';
import { scaled, scaledHeight } from '../sizing';
import { AppTextStyles } from '../textStyles';

/** An order's status badge: its text in its colour on a 10 % tint of that colour. */
export function BadgeLabel({ color, text }: { readonly color: string; readonly text: string }) {
  // The box sets no height and the text no line limit, so a long text wraps and the box grows. The
  // side margin is built in, and a parent's own padding adds to it.
  return (
    <View
      testID="badge-label"
      style={[
        styles.box,
        {
          marginHorizontal: scaled(16),
          paddingHorizontal: scaled(16),
          paddingVertical: scaled(8),
          borderRadius: scaledHeight(8),
          backgroundColor: withOpacity(color, 0.1),
        },
      ]}
    >
      <AppText style={[AppTextStyles.regular14(color), styles.centred]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
