import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../colors';
import { scaled } from '../sizing';

/**
 * The white rounded card of one order row (history lists, the active-orders panel) or one card of
 * a list like it; the whole card is one tap target.
 */
export function HistoryItemCard({
  onTap,
  testID,
  children,
}: {
  readonly onTap: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        {
          marginLeft: scaled(16),
          marginTop: scaled(8),
          marginRight: scaled(16),
          paddingHorizontal: scaled(16),
          paddingVertical: scaled(14),
          borderRadius: scaled(8),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    // Not scaled: the same soft edge on every screen.
    boxShadow: '0px 3px 8px 0px #0000001A, 0px 0px 2px 0px #0000000A',
  },
});
