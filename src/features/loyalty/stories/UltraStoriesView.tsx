/*
 * Shows the premium benefits as story pages, each with a background, an illustration and texts
 * near the bottom. The pager's page index picks the benefit, and the benefit's assetKey picks the
 * pictures and the page colour. The benefits are read from the start info at each render and again
 * when the pager asks for its page count, so both work from the content held at that moment.
 * Without loyalty content a notice takes the place of the whole frame.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoyaltyBenefit } from '@/api/records/loyalty/loyaltyBenefit';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { AppText } from '@/ui_kit/AppText';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

import { StoriesUnavailable } from './StoriesUnavailable';
import { StoryFrame } from './StoryFrame';
import { storyBodyStyle, storyTitleStyle } from './storyTextStyles';
import { type UltraStoryVisual, ultraStoryVisual } from './ultraStoryVisuals';
import { useStoryPage, useStoryPager } from './useStoryPager';

const plainPageColor = colorFromHex('#F2F3F5');
/** The background picture's own proportions: it spans the width and is cropped below. */
const backgroundAspect = 390 / 520;

/**
 * The premium stories: one page per benefit of the premium content in the start reply held
 * now, from `index` on. Without loyalty content only the unavailable text shows.
 */
export function UltraStoriesView({
  index,
  onClose,
}: {
  readonly index: number;
  readonly onClose: () => void;
}) {
  const startInfo = useService(StartInfoStore);
  // Kept as a function so that the pager's count is read at the time of the call, not frozen at
  // render. Null means no loyalty content; an empty list is not null and still gets the frame.
  const benefits = () => startInfo.current.loyaltyContent?.premiumContent.benefits ?? null;
  const pager = useStoryPager({
    startIndex: index,
    pageCount: () => benefits()?.length ?? 0,
    close: onClose,
  });
  const page = useStoryPage(pager);
  const insets = useSafeAreaInsets();
  const shown = benefits();

  // This return must stay below the hooks, which have to run in the same order whether or not
  // there is content.
  if (shown === null) {
    return (
      <StoriesUnavailable
        testID="ultra-stories"
        background={AppColors.white}
        sideInset={scaled(16)}
      />
    );
  }
  // An index outside the list gives null, and the page then draws no texts. Where the key has no
  // visual, the pictures are left out and the plain colour is used.
  const benefit = shown[page] ?? null;
  const visual = ultraStoryVisual(benefit?.assetKey ?? null);
  return (
    <StoryFrame
      testID="ultra-stories"
      pager={pager}
      pageIndex={page}
      pageCount={shown.length}
      color={visual?.color ?? plainPageColor}
    >
      <View testID={`ultra-story-${page}`} style={StyleSheet.absoluteFill}>
        {visual ? <StoryPictures visual={visual} /> : null}
        {benefit ? <StoryTexts benefit={benefit} bottom={insets.bottom} /> : null}
      </View>
    </StoryFrame>
  );
}

function StoryPictures({ visual }: { readonly visual: UltraStoryVisual }) {
  const { width } = useWindowDimensions();
  // Placements are measured on a width of 390: at 429 k is 1.1, so a left of 100 becomes 110.
  const k = width / 390;
  // A placed illustration grows with the width just as the background does, so the two stay
  // aligned. One without a placement hangs on the right edge in scaled units instead.
  const box = visual.placement
    ? {
        left: visual.placement.left * k,
        top: visual.placement.top * k,
        width: visual.placement.width * k,
        height: visual.placement.height * k,
      }
    : { right: 0, top: scaled(130), width: scaled(visual.width), height: scaled(visual.height) };
  // The pictures are decoration: touches pass through them, and the two accessibility props hide
  // them on iOS and Android. The background is 520 high at a width of 390.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image
        source={visual.background}
        resizeMode="cover"
        style={[styles.background, { width, height: width / backgroundAspect }]}
      />
      <Image source={visual.illustration} resizeMode="contain" style={[styles.picture, box]} />
    </View>
  );
}

function StoryTexts({
  benefit,
  bottom,
}: {
  readonly benefit: LoyaltyBenefit;
  readonly bottom: number;
}) {
  // The night page's picture reaches lower; its texts stand higher.
  const lift = benefit.assetKey === 'night_fuel' ? 44 : 0;
  // Only the bottom is set, so longer texts grow upwards. A bottom inset of 34 puts their lower
  // edge 58 above the screen's, or 102 for night_fuel.
  return (
    <View
      pointerEvents="none"
      style={[styles.texts, { left: 40, right: 40, bottom: bottom + 24 + lift }]}
    >
      <AppText style={storyTitleStyle()}>{benefit.title}</AppText>
      <AppText style={[storyBodyStyle(), { marginTop: scaled(24) }]}>{benefit.description}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  picture: { position: 'absolute' },
  texts: { position: 'absolute', alignItems: 'flex-start' },
});
