import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CashbackLevel } from '@/api/records/cashback';
import type { LoyaltyContent } from '@/api/records/loyalty/loyaltyContent';
import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

import { BonusStoryContent } from './BonusStoryContent';
import { type BonusIllustration, bonusStorySet } from './bonusStorySets';
import { StoriesUnavailable } from './StoriesUnavailable';
import { StoryFrame } from './StoryFrame';
import { useStoryPage, useStoryPager } from './useStoryPager';

/** The background picture's own proportions: it spans the width and is cropped below. */
const backgroundAspect = 390 / 520;

export interface BonusStoriesProps {
  /** The story set (0 earn, 1 spend, 2 discounts); the pages always start at the first. */
  readonly index: number;
  readonly levels: readonly CashbackLevel[];
  readonly content: LoyaltyContent | null;
  readonly onClose: () => void;
}

/**
 * The bonus stories: one set's pages on the story pager, texts from the loyalty content and
 * the levels' rows and cards from the levels given. Without content only the unavailable text
 * shows, and the pages still run out and close the viewer.
 */
export function BonusStoriesView({ index, levels, content, onClose }: BonusStoriesProps) {
  const set = bonusStorySet(index);
  const pager = useStoryPager({ startIndex: 0, pageCount: () => set.pageCount, close: onClose });
  const pageIndex = useStoryPage(pager);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  if (content === null) {
    return (
      <StoriesUnavailable
        testID="bonus-stories-viewer"
        background={AppColors.lightGrey}
        textMargin={24}
      />
    );
  }
  const page = set.pages[pageIndex] ?? null;
  return (
    <StoryFrame
      testID="bonus-stories-viewer"
      pager={pager}
      pageIndex={pageIndex}
      pageCount={set.pageCount}
      color={set.color}
      closeLabel={translate('BonusStoriesClose')}
    >
      <View testID={`bonus-story-page-${pageIndex}`} style={StyleSheet.absoluteFill}>
        <Image
          source={set.background}
          resizeMode="cover"
          style={[styles.background, { width, height: width / backgroundAspect }]}
        />
        {page?.illustration ? <Illustration illustration={page.illustration} /> : null}
        {page ? (
          <BonusStoryContent
            page={page}
            texts={content.texts}
            levels={levels}
            bottomInset={insets.bottom}
            bodyTestID={index === 1 && pageIndex === 0 ? 'bonus-spend-description' : undefined}
          />
        ) : null}
      </View>
    </StoryFrame>
  );
}

function Illustration({ illustration }: { readonly illustration: BonusIllustration }) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.illustration, { top: scaled(illustration.top) }]}
    >
      <Image
        source={illustration.picture}
        resizeMode="contain"
        style={{ width: scaled(illustration.width), height: scaled(illustration.height) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  illustration: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
