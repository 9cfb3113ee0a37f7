/*
 * Shows a list of photo URLs as full-width pages in a horizontal pager, with a close button laid
 * over them. A page needs a measured width, so the pager is left out until the first layout
 * reports one. Once it is mounted, an effect jumps without animation to the requested photo, and a
 * ref makes sure that jump happens only once.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseIcon from '@images/close.svg';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { ZoomablePhoto } from '@/ui_kit/motion/ZoomablePhoto';

/**
 * Side of the square touch area around the close icon; the 24-wide icon is centred in it, leaving
 * 16 on each side.
 */
const closeSide = 56;

/**
 * "/history/photo": an order's photos on black, a page each, opened on the one tapped; each
 * photo zooms and pans under the fingers.
 */
export function OrderPhotosScreen({
  args,
}: RouteScreenProps<{ readonly photos: readonly string[]; readonly index: number }>) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Zero means not measured yet. A later layout, such as after a rotation, changes it and resizes
  // the pages.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Keeps the index on an existing page: with 3 photos, 5 becomes 2 and -1 becomes 0. With no
  // photos the last index would be -1, and the inner maximum lifts it to 0.
  const first = Math.min(Math.max(args.index, 0), Math.max(args.photos.length - 1, 0));
  const pager = useRef<ScrollView>(null);
  // A ref and not state, because setting it must not cause another render.
  const opened = useRef(false);
  useEffect(() => {
    // Opens on the photo tapped, once: a later layout keeps the page the user swiped to.
    if (width === 0 || opened.current) return;
    opened.current = true;
    // Pages lie side by side, so the offset is index times width: photo 2 at width 390 starts at
    // 780. The pager mounts in the render that first has a width, so its ref is set when this
    // effect runs.
    pager.current?.scrollTo({ x: first * width, y: 0, animated: false });
  }, [width, first]);

  return (
    <View testID="order-photos-screen" style={styles.page} onLayout={onLayout}>
      <StatusBar style="light" />
      {width > 0 && (
        <ScrollView
          testID="order-photos-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          ref={pager}
          style={styles.page}
        >
          {args.photos.map((url, index) => (
            <View key={`${index}-${url}`} testID={`order-photos-page-${index}`} style={{ width }}>
              <ZoomablePhoto url={url} />
            </View>
          ))}
        </ScrollView>
      )}
      <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
        <Pressable
          testID="order-photos-close"
          accessibilityRole="button"
          accessibilityLabel={translate('ActionClose')}
          onPress={() => router.pop()}
          style={styles.close}
        >
          <CloseIcon width={24} height={24} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  close: { width: closeSide, height: closeSide, alignItems: 'center', justifyContent: 'center' },
});
