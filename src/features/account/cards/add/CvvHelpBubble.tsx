import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** Where the bubble stands: above the CVV field, its right edge 32 from the screen's. */
export interface BubblePlace {
  readonly top: number;
}

/** The CVV hint over the form; a tap on it hides it. */
export function CvvHelpBubble({
  place,
  onTap,
}: {
  readonly place: BubblePlace;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      testID="cvv-help"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.layer, { top: place.top, right: 32 }]}
    >
      <View style={[styles.box, { borderRadius: scaled(4), padding: scaled(4) }]}>
        <AppText numberOfLines={1} style={AppTextStyles.bold14('#FFFFFF')}>
          {translate('CardHelp')}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', backgroundColor: 'transparent' },
  box: { backgroundColor: '#0F1C2C', opacity: 0.7 },
});
