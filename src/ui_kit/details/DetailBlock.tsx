import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { scaled, scaledHeight } from '../sizing';
import { AppTextStyles } from '../textStyles';

export interface DetailBlockProps {
  readonly title: string;
  readonly text: string;
  /** Bold at the right of the text; none when empty. */
  readonly trailingText: string;
  readonly titleColor: ColorValue;
}

/** A titled line of an order's details, with an optional bold value at its right. */
export function DetailBlock({ title, text, trailingText, titleColor }: DetailBlockProps) {
  return (
    <View style={{ paddingHorizontal: scaled(16) }}>
      <AppText style={AppTextStyles.regular14(titleColor)}>{title}</AppText>
      <View style={{ height: scaledHeight(8) }} />
      <View style={styles.row}>
        <AppText style={[AppTextStyles.regular16(), styles.text]}>{text}</AppText>
        {trailingText !== '' && (
          <>
            <View testID="detail-trailing-gap" style={{ width: scaledHeight(8) }} />
            <AppText style={AppTextStyles.bold16()}>{trailingText}</AppText>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
