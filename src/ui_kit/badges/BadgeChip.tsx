/*
 * Draws one line of text in a box whose height, side padding, corner radius and border width are
 * scaled, while the colours come straight from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { paddingOf, scaled, scaledRadius, scaledSymmetricInsets } from '../sizing';
import { AppTextStyles } from '../textStyles';

/** A small status chip: the text on its colour, with an optional thin border. */
export function BadgeChip({
  text,
  background,
  textColor,
  borderColor,
}: {
  readonly text: string;
  readonly background: string;
  readonly textColor: string;
  /**
   * When left out, its style entry is false, which React Native skips, so no border width is set.
   */
  readonly borderColor?: string;
}) {
  return (
    <View
      testID="badge-chip"
      style={[
        styles.chip,
        scaledRadius(4),
        paddingOf(scaledSymmetricInsets({ horizontal: 4 })),
        { height: scaled(16), backgroundColor: background },
        borderColor !== undefined && { borderWidth: scaled(1), borderColor },
      ]}
    >
      <AppText numberOfLines={1} style={AppTextStyles.regular14(textColor)}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * In a column parent, flex-start keeps the chip as wide as its text instead of stretching it
 * across.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', justifyContent: 'center' },
});
