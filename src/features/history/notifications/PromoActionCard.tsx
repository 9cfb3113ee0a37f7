/*
 * Draws one promotion as a pressable card with its picture, end date and title. It keeps no state:
 * the press goes to the parent, which marks the promotion viewed, and the title turns grey when
 * the changed record comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type PromoAction, promoActionSchema } from '@/features/home/records/promoAction';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { localDayMonthText } from '@/ui_kit/format/dateTexts';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import {
  marginOf,
  paddingOf,
  scaled,
  scaledInsetsAll,
  scaledSymmetricInsets,
} from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * Parsed from an empty object when the module loads, so every field of the schema must have a
 * fallback; a required one would break the import.
 */
export const placeholderPromotion: PromoAction = promoActionSchema.parse({});

/** One promotion: its small picture, "До" its last day, and its title, grey once viewed. */
export function PromoActionCard({
  promo,
  onPress,
}: {
  readonly promo: PromoAction;
  readonly onPress: () => void;
}) {
  // One scaled value is used for both width and height, which keeps the picture square.
  const size = scaled(54);
  return (
    <Pressable
      testID="promotion-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        marginOf(scaledSymmetricInsets({ horizontal: 16 })),
        paddingOf(scaledInsetsAll(16)),
      ]}
    >
      <NetworkImage url={promo.smallImage} style={{ width: size, height: size }} />
      <View style={{ width: scaled(8) }} />
      <View style={styles.texts}>
        <AppText style={AppTextStyles.regular14(AppColors.grey)}>
          {`${translate('PromoDate')} ${localDayMonthText(promo.expiredAt)}`}
        </AppText>
        <AppText
          testID="promotion-title"
          style={[
            AppTextStyles.medium16(promo.isViewed ? AppColors.grey : AppColors.darkText),
            { marginTop: scaled(4) },
          ]}
        >
          {promo.title}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The last two hex digits of each shadow colour are its opacity: 1A is 26 of 255, about 10%, and
 * 0A is 10 of 255, about 4%.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    boxShadow: '0px 3px 8px 0px #0000001A, 0px 0px 2px 0px #0000000A',
  },
  texts: { flex: 1 },
});
