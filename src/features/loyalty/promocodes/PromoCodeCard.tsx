/*
 * Draws one promo code as a card of fixed height: description and code at the top, note and icons
 * at the bottom. The background decides the text colour, so both are worked out before the markup.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText, useSkeleton } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { PromoCode } from '../records/promoCode';
import { PromoIconStack } from './PromoIconStack';

const noteGrey = '#717785';

/** Dark text on light cards, white on dark ones (a code without a colour is drawn dark). */
function textColorOn(background: string): string {
  // Skips the "#" and reads six hex digits; anything after them is ignored. For "#717785" the
  // parts are 113, 119 and 133, the luma is about 118.8, and the text is white. Text that is not
  // hex gives NaN, which the bit operations turn into 0, so white again.
  const rgb = parseInt(background.slice(1, 7), 16);
  const luma = 0.299 * (rgb >> 16) + 0.587 * ((rgb >> 8) & 0xff) + 0.114 * (rgb & 0xff);
  return luma < 128 ? AppColors.white : AppColors.darkText;
}

/** One promo code in the colour the server gives it; it does not react to taps. */
export function PromoCodeCard({ code }: { readonly code: PromoCode }) {
  const loading = useSkeleton();
  // While loading, the placeholder's own colour is not used.
  const background = loading ? AppColors.lightGrey : colorFromHex(code.backgroundColor);
  const ink = textColorOn(background);
  return (
    <View
      testID="promo-code-card"
      style={[
        styles.card,
        {
          height: scaled(104),
          marginHorizontal: scaled(16),
          marginBottom: scaled(8),
          padding: scaled(12),
          borderRadius: scaled(6),
          backgroundColor: background,
        },
      ]}
    >
      <SkeletonText style={AppTextStyles.regular13(ink)} numberOfLines={3} ellipsizeMode="tail">
        {code.description}
      </SkeletonText>
      <SkeletonText testID="promo-code-text" style={AppTextStyles.bold14(ink)}>
        {code.code}
      </SkeletonText>
      <View style={styles.fill} />
      <View style={styles.bottom}>
        <View style={styles.fill}>
          <SkeletonText style={AppTextStyles.medium11(noteGrey)}>{code.note}</SkeletonText>
        </View>
        {code.icons.length > 0 ? <PromoIconStack icons={code.icons} /> : null}
      </View>
    </View>
  );
}

/**
 * "fill" serves twice: as the empty spacer that pushes the bottom row down, and as the note's box,
 * which leaves the icons their own width.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  fill: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
});
