import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

import type { StoryPager } from './storyPager';
import { useStoryProgress } from './useStoryPager';

/** One page's bar: dark up to `fill` (0 to 1) of its width, the rest the same at 16 %. */
export function StoryProgressBar({ fill }: { readonly fill: number }) {
  return (
    <View style={[styles.track, { borderRadius: scaled(4) }]}>
      <View
        style={[styles.fill, { width: `${Math.max(0, Math.min(1, fill)) * 100}%` }]}
        testID="story-bar-fill"
      />
    </View>
  );
}

/** The bar of the shown page: it alone follows the pager's ticks. */
function RunningBar({ pager }: { readonly pager: StoryPager }) {
  return <StoryProgressBar fill={useStoryProgress(pager)} />;
}

/** One bar per page: full before the shown one, empty after it. */
export function StoryProgressRow({
  pager,
  pageIndex,
  pageCount,
}: {
  readonly pager: StoryPager;
  readonly pageIndex: number;
  readonly pageCount: number;
}) {
  return (
    <View
      testID="story-progress"
      pointerEvents="none"
      style={[
        styles.row,
        { height: scaled(4), marginTop: scaled(12), marginHorizontal: scaled(12) },
      ]}
    >
      {Array.from({ length: pageCount }, (_, page) => (
        <View
          key={page}
          testID={`story-bar-${page}`}
          style={[styles.slot, { marginHorizontal: scaled(2) }]}
        >
          {page === pageIndex ? (
            <RunningBar pager={pager} />
          ) : (
            <StoryProgressBar fill={page < pageIndex ? 1 : 0} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
  track: { flex: 1, overflow: 'hidden', backgroundColor: 'rgba(15, 28, 44, 0.16)' },
  fill: { height: '100%', backgroundColor: AppColors.darkText },
});
