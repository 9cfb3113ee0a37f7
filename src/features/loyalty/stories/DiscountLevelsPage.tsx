/*
 * Places a title and the column of level cards at the bottom of a story page. The layout is worked
 * out once per render from the levels and the screen's metrics, and the title, the margins and the
 * card list all read that one result, so they cannot disagree on whether the compact form is
 * shown. The cards are built before the block and then put either at its bottom or below the
 * title.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CashbackLevel } from '@/api/records/cashback';
import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';

import { DiscountLevelCard } from './DiscountLevelCard';
import {
  compactCardGap,
  type DiscountLevelsLayout,
  discountLevelsLayout,
  type DiscountScreenMetrics,
} from './discountLevelsLayout';
import { storyTitleStyle } from './storyTextStyles';

/**
 * The levels' cards: a compact column when five levels of one row each fit the screen at the
 * normal text size, else the cards in their normal sizes in a scrolling list.
 */
export function DiscountLevelsPage({
  levels,
  title,
  prefix,
  metrics,
}: {
  readonly levels: readonly CashbackLevel[];
  readonly title: string;
  readonly prefix: string;
  readonly metrics: DiscountScreenMetrics;
}) {
  const layout = discountLevelsLayout(levels, metrics);
  // The block is pinned by the same margin on both sides, so this matches its real width: 390 with
  // margins of 40 leaves 310.
  const blockWidth = metrics.width - 2 * layout.sideMargin;
  const cards = <CardList levels={levels} prefix={prefix} width={blockWidth} fit={layout.fit} />;
  // With a fixed height the cards hang from the block's bottom and the title gap is simply what
  // remains: five cards make a block of 582, less 34 for the title and 532 for the cards, which is
  // 16. Without one, the block grows upwards from its bottom edge and needs titleGap as a margin.
  return (
    <View
      testID="bonus-discount-levels"
      style={[
        styles.block,
        { left: layout.sideMargin, right: layout.sideMargin, bottom: layout.bottom },
        layout.blockHeight !== null && { height: layout.blockHeight },
      ]}
    >
      <PageTitle text={title} layout={layout} />
      {layout.blockHeight !== null ? (
        <View style={styles.atBottom}>{cards}</View>
      ) : (
        <View style={{ marginTop: layout.titleGap }}>{cards}</View>
      )}
    </View>
  );
}

function PageTitle({
  text,
  layout,
}: {
  readonly text: string;
  readonly layout: DiscountLevelsLayout;
}) {
  // There is no box only for normal cards on a screen at least 375 wide.
  if (layout.titleBox === null) return <AppText style={storyTitleStyle()}>{text}</AppText>;
  // Only a title with its own line break gets a second line; a merely long one is clipped.
  return (
    <View style={[styles.clip, layout.titleBox]}>
      <AppText
        numberOfLines={text.includes('\n') ? 2 : 1}
        ellipsizeMode="clip"
        style={storyTitleStyle()}
      >
        {text}
      </AppText>
    </View>
  );
}

function CardList({
  levels,
  prefix,
  width,
  fit,
}: {
  readonly levels: readonly CashbackLevel[];
  readonly prefix: string;
  readonly width: number;
  readonly fit: boolean;
}) {
  const cards = levels.map((level, index) => (
    <DiscountLevelCard key={index} level={level} prefix={prefix} width={width} compact={fit} />
  ));
  // The same gap constant goes into the layout's block height, so the two must stay equal.
  if (fit) return <View style={{ rowGap: compactCardGap }}>{cards}</View>;
  return (
    <ScrollView
      testID="bonus-discount-levels-scroll"
      style={[styles.clip, { height: scaled(412) }]}
      contentContainerStyle={{ rowGap: scaled(8) }}
      showsVerticalScrollIndicator={false}
    >
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', alignItems: 'stretch' },
  atBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  clip: { overflow: 'hidden' },
});
