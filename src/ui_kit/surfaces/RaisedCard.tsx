import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../colors';
import { scaled } from '../sizing';

interface CardProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The white card with a soft shadow that the account pages draw their rows and forms on. */
export function RaisedCard({ style, testID, children }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/** One row of an account list: a raised card 16 from the sides and 8 above the next row. */
export function ListRowCard({ style, testID, children }: CardProps) {
  return (
    <RaisedCard
      testID={testID}
      style={[
        {
          borderRadius: scaled(8),
          marginHorizontal: scaled(16),
          marginBottom: scaled(8),
          paddingHorizontal: scaled(16),
          paddingVertical: scaled(14),
        },
        style,
      ]}
    >
      {children}
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
