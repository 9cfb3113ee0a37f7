/*
 * Shows one stack entry as a bottom sheet and keeps the library's animation in step with the
 * stack. An entry marked as closing makes an effect start the slide-out, and the end of that slide
 * removes the entry. A drag works the other way round: the sheet starts to leave first, and the
 * stack is then told that there is no result. Views inside the sheet reach it through the context.
 */
import BottomSheet, {
  type BottomSheetBackdropProps,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clock } from '@/platform/clock';

import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { useDragToCloseHandlers } from './dragToClose';
import { SheetContext, type SheetControls } from './sheetContext';
import { sheetLooks, sheetSlideEasing, sheetSlideMs } from './sheetLooks';
import { SheetScrim } from './SheetScrim';
import { sheetMaxHeight } from './sheetSize';
import { closeSheet, removeSheet, setSheetAside, settleSheet, type SheetEntry } from './sheetStack';
import { useUnscrolledLayers } from './unscrolledLayers';

/**
 * One open sheet: the sliding sheet over its dimmed area. Loaded with the first sheet the app
 * opens, with the sheet and animation libraries it needs.
 */
export function SheetRoute({ entry }: { readonly entry: SheetEntry }) {
  const sheet = useRef<BottomSheet>(null);
  const host = useRef<View>(null);
  // Read at the moment of the tap, so a view can change its handler without a render; null means
  // the default, closing with a null result.
  const outsideTap = useRef<(() => void) | null>(null);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const look = sheetLooks[entry.look];
  const { id, closing } = entry;
  const aside = entry.aside === true;
  const animationConfigs = useBottomSheetTimingConfigs({
    duration: sheetSlideMs,
    easing: sheetSlideEasing,
  });

  // Stable for as long as the id is: `BottomSheetFrame` has `setOutsideTap` among its effect's
  // dependencies, and a new function on each render would make it clear and set its handler again.
  const controls = useMemo<SheetControls>(
    () => ({
      close: (result) => closeSheet(id, result),
      setOutsideTap: (handler) => {
        outsideTap.current = handler;
      },
      setAside: (hidden) => setSheetAside(id, hidden),
    }),
    [id],
  );

  // The timer runs 250 ms longer than the slide, so a normal slide-out reaches `onClose` first.
  // Removing the entry unmounts this route, and the cleanup then cancels the timer.
  useEffect(() => {
    if (!closing) return;
    sheet.current?.close();
    // A sheet closed before it was ever laid out reports no end of its slide-out.
    const fallback = clock.after(sheetSlideMs + 250, () => removeSheet(id));
    return () => fallback.cancel();
  }, [closing, id]);

  // The library renders this function as a component, so a new identity would mount the scrim
  // afresh. It therefore changes only with the values it uses.
  const renderScrim = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetScrim
        {...props}
        color={look.scrim}
        closing={closing}
        onPress={() => (outsideTap.current ?? (() => closeSheet(id, null)))()}
      />
    ),
    [id, look.scrim, closing],
  );

  // A drag that ends in closing delivers "no result" as soon as the sheet starts leaving.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      // Index -1 is the library's closed position. A slide-out started by the closing effect
      // passes here too, so `settleSheet` must leave a result already given alone.
      if (to === -1) settleSheet(id, null);
    },
    [id],
  );

  useUnscrolledLayers(host);

  // A closing or aside sheet takes no touches and is hidden from screen readers, with one property
  // for iOS and one for Android. An aside sheet stays mounted, so its view keeps its state.
  return (
    <View
      ref={host}
      style={[StyleSheet.absoluteFill, aside && styles.aside]}
      pointerEvents={closing || aside ? 'none' : 'box-none'}
      accessibilityElementsHidden={closing || aside}
      importantForAccessibility={closing || aside ? 'no-hide-descendants' : 'auto'}
    >
      <SheetContext.Provider value={controls}>
        <BottomSheet
          ref={sheet}
          index={0}
          enableDynamicSizing
          maxDynamicContentSize={sheetMaxHeight(height, insets.top)}
          topInset={insets.top}
          enablePanDownToClose={look.draggable}
          enableContentPanningGesture={look.draggable}
          enableHandlePanningGesture={look.draggable}
          enableOverDrag={false}
          gestureEventsHandlersHook={useDragToCloseHandlers}
          animationConfigs={animationConfigs}
          backdropComponent={renderScrim}
          handleComponent={null}
          backgroundComponent={look.roundedContainer ? undefined : null}
          backgroundStyle={look.roundedContainer ? roundedContainer() : undefined}
          onAnimate={onAnimate}
          onClose={() => removeSheet(id)}
        >
          <BottomSheetView>{entry.view}</BottomSheetView>
        </BottomSheet>
      </SheetContext.Provider>
    </View>
  );
}

/**
 * Used only for looks with a rounded container; the others pass a null background, and their views
 * draw their own.
 */
function roundedContainer() {
  return {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: scaled(8),
    borderTopRightRadius: scaled(8),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  };
}

// Hidden from layout too: on the web a sheet's own layers would still take the page's touches.
const styles = StyleSheet.create({ aside: { display: 'none' } });
