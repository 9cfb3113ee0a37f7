/*
 * Draws two promotional cards for the bottom of the panel, one for the bonus programme and one for
 * the premium subscription. Both are tappable, take their outer height from the shared panel
 * geometry and place their pictures behind or beside the texts. The bonus card depends on loyalty
 * content, while the premium card depends on its offer and can be drawn without that content.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import BonusPicture from '@images/bonus_modal_buy.png';
import UltraBackground from '@images/home_ultra_bg.png';
import UltraIcon from '@images/home_ultra_icon.png';
import type { LoyaltyContent } from '@/api/records/loyalty/loyaltyContent';
import type { UltraOffer } from '@/api/records/loyalty/ultraOffer';
import { AppText } from '@/ui_kit/AppText';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import { bonusTeaserHeight, ultraTeaserHeight } from './panelGeometry';
import { ultraTeaserLine, ultraTeaserTitle } from './ultraTeaserText';

/** The home benefit of the bonus programme on a dark card; nothing without loyalty content. */
export function BonusTeaser({
  content,
  onTap,
}: {
  readonly content: LoyaltyContent | null;
  readonly onTap: () => void;
}) {
  // The panel already leaves this card out when there is no content; the check also narrows the
  // type for the texts below.
  if (content === null) return null;
  // The top padding and the card make 16 + 66 = 82 before scaling, to be kept in step with
  // bonusTeaserHeight. The texts leave 96 free at the right, which clears the 92-wide picture by
  // 4.
  return (
    <View
      style={{ height: bonusTeaserHeight(), paddingTop: scaled(16), paddingHorizontal: scaled(12) }}
    >
      <Pressable
        testID="bonus-teaser"
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.card, styles.dark, { height: scaled(66), borderRadius: scaled(12) }]}
      >
        <Image
          source={BonusPicture}
          contentFit="cover"
          contentPosition="right"
          style={[styles.right, { width: scaled(92) }]}
        />
        <View
          style={[
            styles.texts,
            { paddingLeft: scaled(12), paddingRight: scaled(96), paddingTop: scaled(6) },
          ]}
        >
          <AppText
            numberOfLines={2}
            style={fitTextStyleToWideScreen(AppTextStyles.bold14(AppColors.white))}
          >
            {content.homeBenefit.title}
          </AppText>
          <AppText
            numberOfLines={1}
            style={[
              fitTextStyleToWideScreen(AppTextStyles.medium11(AppColors.white)),
              { marginTop: scaled(2), marginBottom: scaled(6) },
            ]}
          >
            {content.homeBenefit.description}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const ultraGreen = colorFromHex('#7AC059');

/** The premium subscription: the offer in green, or the user's subscription in grey. */
export function UltraTeaser({
  ultra,
  content,
  onTap,
}: {
  /**
   * Must be present, so the owner renders this card only when there is an offer.
   */
  readonly ultra: UltraOffer;
  /**
   * May be null, unlike the offer: the title and line helpers receive it as it is.
   */
  readonly content: LoyaltyContent | null;
  readonly onTap: () => void;
}) {
  // One flag sets both the text colour and the background, which keeps dark text on grey and white
  // text on green.
  const subscribed = ultra.subscription !== null;
  const textColor = subscribed ? AppColors.darkText : AppColors.white;
  // The padding and card make 4 + 66 = 70 before scaling. The icon is centred by hand: its top
  // sits at half the height, 33, and the negative margin of 22.5 lifts it to 10.5, leaving 10.5
  // below its 45. The texts are absolute and come after the images, so they draw on top of them.
  return (
    <View
      style={{ height: ultraTeaserHeight(), paddingTop: scaled(4), paddingHorizontal: scaled(12) }}
    >
      <Pressable
        testID="ultra-teaser"
        accessibilityRole="button"
        onPress={onTap}
        style={[
          styles.card,
          {
            height: scaled(66),
            borderRadius: scaled(12),
            backgroundColor: subscribed ? AppColors.lightGrey : ultraGreen,
          },
        ]}
      >
        <Image
          source={UltraBackground}
          contentFit="cover"
          contentPosition="right"
          style={[styles.right, { width: '50%' }]}
        />
        <Image
          source={UltraIcon}
          contentFit="contain"
          style={[
            styles.icon,
            { width: scaled(54), height: scaled(45), right: scaled(6), marginTop: -scaled(45) / 2 },
          ]}
        />
        <AppText
          numberOfLines={1}
          style={[
            fitTextStyleToWideScreen(AppTextStyles.bold14(textColor)),
            styles.title,
            { top: scaled(12), left: scaled(12), right: scaled(12) },
          ]}
        >
          {ultraTeaserTitle(content)}
        </AppText>
        <AppText
          testID="ultra-teaser-line"
          numberOfLines={1}
          style={[
            fitTextStyleToWideScreen(AppTextStyles.medium11(textColor)),
            styles.title,
            { bottom: scaled(12), left: scaled(12), right: scaled(12) },
          ]}
        >
          {ultraTeaserLine(ultra, content)}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The pictures are absolute and reach the card's edges, so the hidden overflow is what trims them
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  dark: { backgroundColor: AppColors.darkText },
  right: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  icon: { position: 'absolute', top: '50%' },
  texts: { flex: 1 },
  title: { position: 'absolute' },
});
