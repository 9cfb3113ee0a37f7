import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useShownBox } from '@/ui_kit/measure/useShownBox';

export interface TwoPageViewHandle {
  /** Moves to the page; the arrival is not reported as a page change. */
  show(page: 0 | 1): void;
}

/**
 * Two pages side by side, swiped between a page at a time. A swipe that comes to rest on the
 * other page is reported once; a move asked for with `show` is not.
 */
export function TwoPageView({
  initialPage,
  onPageChange,
  pages,
  ref,
}: {
  readonly initialPage: 0 | 1;
  readonly onPageChange: (page: 0 | 1) => void;
  readonly pages: readonly [ReactNode, ReactNode];
  readonly ref?: Ref<TwoPageViewHandle>;
}) {
  const scroll = useRef<ScrollView>(null);
  const page = useRef<0 | 1>(initialPage);
  const [size, onLayout] = useShownBox((box) =>
    requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: page.current * box.width, animated: false }),
    ),
  );
  const width = size.width;
  /** The page a `show` moves to: the scroll passes by its rests unreported until it is there. */
  const moving = useRef<0 | 1 | null>(null);

  useImperativeHandle(ref, () => ({
    show: (next) => {
      if (next === page.current) return;
      page.current = next;
      moving.current = next;
      scroll.current?.scrollTo({ x: next * width, animated: true });
    },
  }));

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = nativeEvent.contentOffset.x;
    const resting: 0 | 1 = x >= width / 2 ? 1 : 0;
    if (Math.abs(x - resting * width) > 1) return;
    if (moving.current !== null) {
      if (resting === moving.current) moving.current = null;
      return;
    }
    if (resting === page.current) return;
    page.current = resting;
    onPageChange(resting);
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {width > 0 &&
          pages.map((content, index) => (
            <View key={index} style={size}>
              {content}
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
