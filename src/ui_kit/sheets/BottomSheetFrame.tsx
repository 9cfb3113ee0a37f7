import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../colors';
import { loadedMotion } from '../motion/motion';
import { scaled } from '../sizing';
import { useInSheet, useSheetControls } from './sheetContext';
import { sheetMaxHeight } from './sheetSize';

export interface BottomSheetFrameProps {
  /** What a tap on the dimmed area around the container does; closing without a result if unset. */
  readonly onOutsideTap?: () => void;
  /** Pinned over the top of the list (usually `SheetGrabHandle`). */
  readonly handle?: ReactNode;
  /** The list hands its pull-down at the top to the sheet, so the sheet is dragged down. */
  readonly followSheetScroll?: boolean;
  readonly children?: ReactNode;
}

/** The white container most sheets are drawn in: as tall as its rows, scrolling beyond the cap. */
export function BottomSheetFrame({
  onOutsideTap,
  handle,
  followSheetScroll = false,
  children,
}: BottomSheetFrameProps) {
  const { setOutsideTap } = useSheetControls();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // A sheet comes with the motion kit, so inside one the kit's scroll view is there.
  const sheetList = useInSheet() ? loadedMotion()?.bottomSheet.BottomSheetScrollView : undefined;

  useEffect(() => {
    if (!onOutsideTap) return;
    setOutsideTap(onOutsideTap);
    return () => setOutsideTap(null);
  }, [onOutsideTap, setOutsideTap]);

  const corners = { borderTopLeftRadius: scaled(12), borderTopRightRadius: scaled(8) };
  const List = followSheetScroll && sheetList ? sheetList : ScrollView;
  return (
    <View
      testID="sheet-frame"
      style={[
        styles.container,
        corners,
        { minHeight: scaled(56), maxHeight: sheetMaxHeight(height, insets.top) },
      ]}
    >
      <List
        style={styles.list}
        contentContainerStyle={handle ? { paddingTop: scaled(12) } : undefined}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </List>
      {handle ? (
        <View style={[styles.handle, corners]} pointerEvents="none">
          {handle}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: AppColors.white, overflow: 'hidden' },
  list: { flexGrow: 0 },
  handle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
  },
});
