/*
 * Lays the rating form over a screen as a draggable sheet. The form is first laid out off the
 * screen to learn its height; once the controller's state yields a top size, the snap points exist
 * and the real sheet replaces that copy. From then on the sheet's position drives the dimming on
 * the UI thread and is reported to the controller as a share of the screen. The controller moves
 * the sheet back through a small view object, whose getters read a ref so that they see the latest
 * sizes and callbacks.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/router/RouterView';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { useService } from '@/app/ServiceScopeContext';
import { appConfig } from '@/core/config';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { cardsRoutes } from '@/features/account/cards/routes';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { HomeServicesState, MapSettings } from '@/features/home';
import { translate } from '@/l10n/translate';
import { useKeyboardInset } from '@/platform/keyboardInset';
import { AppColors } from '@/ui_kit/colors';
import { type MotionKit, useMotion } from '@/ui_kit/motion/motion';
import { sheetPeekSize } from '@/ui_kit/sheets/draggableSheetSizer';

import { DeliveryRatingForm } from './DeliveryRatingForm';
import { RatingSheetController, type RatingSheetView } from './ratingSheetController';
import { topSize } from './ratingSheetState';
import { dimmingOpacity } from './sheetDimming';

export interface RatingSheetProps {
  readonly order: FuelOrder;
  /** The host hides the sheet for now: invisible, every touch passes through. */
  readonly hidden: boolean;
  /** Shown over the home screen (its review prompt), not over an order's details. */
  readonly home: boolean;
  /** The user dismissed the sheet. */
  readonly onClose: () => void;
  /** A rating was sent. */
  readonly onDone: () => void;
}

const dimMs = 200;
const hideMs = 30;
/** The measuring copy lies this far above the screen. */
const offscreen = -2000;
/**
 * How far the content scrolls, in layout points from its top, when the controller asks for the
 * comment to be brought into view.
 */
const commentScroll = 100;
const ignore = () => undefined;
const debugLine = appConfig.developerBuild ? (line: string) => console.warn(line) : ignore;

/**
 * The rating form in a draggable sheet laid over a screen: it peeks at 0.21 of the screen,
 * opens to what the form needs (at most 0.9), dims the screen as it opens, keeps the comment
 * above the keyboard and steps out of the way while the home map moves.
 */
export function RatingSheet(props: RatingSheetProps) {
  // The sheet moves with the motion kit: it asks for it and shows once it is in.
  const kit = useMotion(true);
  // The kit check sits in a component of its own because the inner one calls hooks taken from the
  // kit; those cannot be called conditionally within a single component.
  return kit ? <MovingRatingSheet kit={kit} {...props} /> : null;
}

function MovingRatingSheet({
  kit,
  order,
  hidden,
  home,
  onClose,
  onDone,
}: RatingSheetProps & { readonly kit: MotionKit }) {
  const { reanimated, scheduleOnRN } = kit;
  const {
    default: Animated,
    useAnimatedReaction,
    useAnimatedStyle,
    useSharedValue,
    withTiming,
  } = reanimated;
  const BottomSheetView = kit.bottomSheet.default;
  const { BottomSheetScrollView } = kit.bottomSheet;
  // These are three hook calls inside an object literal. They run in this order on each render, so
  // none of them may become conditional.
  const services = {
    homeServices: useService(HomeServicesState),
    mapSettings: useService(MapSettings),
    attribution: useService(AttributionService),
  };
  const router = useRouter();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const sheet = useRef<BottomSheet>(null);
  const scroll = useRef<BottomSheetScrollViewMethods>(null);
  // Null until a form has been laid out. A ref, not state, since a new height alone needs no
  // redraw; the controller reads it through `contentHeight`.
  const formHeight = useRef<number | null>(null);
  // The controller's callbacks are created in the holder's factory and would otherwise keep the
  // values of that one render. They go through this ref instead.
  const latest = useRef({ screenHeight, bottom: insets.bottom, keyboard, onClose, onDone });
  // No dependency list, so it runs after each render. It must stay above the metrics effect:
  // effects run in the order they are declared, and `onMetricsChanged` may read these values.
  useEffect(() => {
    latest.current = { screenHeight, bottom: insets.bottom, keyboard, onClose, onDone };
  });

  const holder = usePageHolder(() => {
    const easeInOut = reanimated.Easing.bezier(0.42, 0, 0.58, 1);
    const moveConfig = (ms: number) => ({ duration: ms, easing: easeInOut });
    // The controller's only access to the screen. The calls on `sheet` and `scroll` are optional
    // because both refs are empty while only the measuring copy is mounted; a move asked for then
    // does nothing.
    const view: RatingSheetView = {
      screenHeight: () => latest.current.screenHeight,
      bottomPadding: () => latest.current.bottom,
      keyboardInset: () => latest.current.keyboard,
      contentHeight: () => formHeight.current,
      collapse: (ms) => sheet.current?.close(moveConfig(ms)),
      // Index 0 is the peek height, the first entry in both forms of `snapPoints`.
      peek: (ms) => sheet.current?.snapToIndex(0, moveConfig(ms)),
      unfocus: () => Keyboard.dismiss(),
      scrollToComment: () => scroll.current?.scrollTo({ y: commentScroll, animated: true }),
      debugLine,
    };
    return new RatingSheetController(
      services,
      {
        home,
        onClose: () => latest.current.onClose(),
        onDone: () => latest.current.onDone(),
      },
      view,
    );
  });
  const state = useHolderState(holder);
  const top = topSize(state);

  // Skips the effect's first run, which is the mount and not a change of size. Later runs mean
  // that the screen height, the bottom inset, the keyboard or the holder changed.
  const metricsSeen = useRef(false);
  useEffect(() => {
    if (metricsSeen.current) holder.onMetricsChanged();
    metricsSeen.current = true;
  }, [holder, screenHeight, insets.bottom, keyboard]);

  // Turns shares of the screen into heights, lowest first. With a peek share of 0.21 and a height
  // of 800, a top of 0.6 gives [168, 480]. A top of 0.21 gives 168 again, not more than 169, so
  // one point remains: the extra point of tolerance avoids two stops that are practically the
  // same.
  const snapPoints = useMemo(() => {
    if (top === null) return null;
    const peek = sheetPeekSize * screenHeight;
    const highest = top * screenHeight;
    return highest > peek + 1 ? [peek, highest] : [peek];
  }, [top, screenHeight]);

  // Not finite until the sheet writes its first position; the reaction below skips such values, so
  // no size is worked out from the starting one.
  const position = useSharedValue(Number.NEGATIVE_INFINITY);
  const dim = useSharedValue(0);
  // Starts at its target, so a sheet mounted as hidden never flashes and one mounted as shown does
  // not fade in.
  const visible = useSharedValue(hidden ? 0 : 1);
  useEffect(() => {
    visible.set(withTiming(hidden ? 0 : 1, { duration: hideMs }));
  }, [hidden, visible, withTiming]);
  const topShare = top ?? sheetPeekSize;
  // Passed on as a bare function without its holder, so it has to work when called that way.
  const onExtent = holder.onExtentChanged;
  useAnimatedReaction(
    () => {
      'worklet';
      return position.get();
    },
    (now, before) => {
      'worklet';
      // Leaves out repeats, the starting value and a screen without height, which would otherwise
      // mean a division by zero.
      if (now === before || !Number.isFinite(now) || screenHeight <= 0) return;
      // The position is the sheet's distance from the top, so a smaller one means a more open
      // sheet: at a height of 800, position 600 gives 0.25 and position 320 gives 0.6.
      const size = (screenHeight - now) / screenHeight;
      dim.set(withTiming(dimmingOpacity(size, topShare), { duration: dimMs }));
      // The controller lives on the JavaScript thread, while this reaction runs on the UI thread.
      // The sheet is given no close or change callback, so a drag, including one that pulls it
      // shut, reaches the controller only as these sizes.
      scheduleOnRN(onExtent, size);
    },
    [screenHeight, topShare, onExtent],
  );
  const dimStyle = useAnimatedStyle(() => {
    'worklet';
    return { opacity: dim.get() };
  });
  // Faded out, the sheet also moves off the screen: in a browser a parent that takes no touches
  // does not stop children that take them (the sheet's own views) from taking them.
  const fadeStyle = useAnimatedStyle(() => {
    'worklet';
    // The shift applies only once the opacity is exactly 0, so the fade itself is seen in place.
    // At a height of 800 the sheet then sits 1600 lower.
    return {
      opacity: visible.get(),
      transform: [{ translateY: visible.get() > 0 ? 0 : 2 * screenHeight }],
    };
  });

  // Builds either copy of the form. The measured one gets an `onDone` that does nothing and no
  // focus callback, so it cannot steer the controller; both copies record their height, which
  // keeps it current when the form grows.
  const form = (measured: boolean) => (
    <DeliveryRatingForm
      order={order}
      stars={0}
      onDone={measured ? ignore : () => holder.onFormDone()}
      addCard={async () => (await router.push(cardsRoutes.addCard)) === true}
      onCommentFocus={measured ? undefined : () => holder.onFormFocus()}
      onLayout={(event) => {
        formHeight.current = event.nativeEvent.layout.height;
      }}
    />
  );

  // Also the way back: if the top size became null again, the sheet would give way to the
  // measuring copy. The two branches have different root components, so React mounts the form anew
  // on a switch and nothing typed is carried over.
  if (snapPoints === null) {
    return (
      <View
        style={[styles.measuring, { top: offscreen }]}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {form(true)}
      </View>
    );
  }
  // The root lets touches between its children through to the screen below. The dimming layer
  // takes them only when the state says fully open, so a peeking sheet leaves the screen usable.
  // Inside the scroll view, the two empty views add room for the keyboard and the bottom inset, so
  // the form's end can be scrolled clear of them.
  return (
    <Animated.View
      testID="rating-sheet"
      style={[StyleSheet.absoluteFill, fadeStyle]}
      pointerEvents={hidden ? 'none' : 'box-none'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.dimming, dimStyle]}
        pointerEvents={state.fullyOpen ? 'auto' : 'none'}
      >
        <Pressable
          testID="rating-sheet-barrier"
          accessibilityRole="button"
          accessibilityLabel={translate('ActionClose')}
          style={StyleSheet.absoluteFill}
          onPress={() => holder.onBarrierTap()}
        />
      </Animated.View>
      <BottomSheetView
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableOverDrag={false}
        animateOnMount={false}
        animatedPosition={position}
        handleComponent={null}
        backgroundStyle={styles.container}
      >
        <BottomSheetScrollView
          ref={scroll}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => holder.onContentScroll()}
        >
          {form(false)}
          <View style={{ height: keyboard }} />
          <View style={{ height: insets.bottom }} />
        </BottomSheetScrollView>
      </BottomSheetView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  measuring: { position: 'absolute', left: 0, right: 0, backgroundColor: AppColors.white },
  dimming: { backgroundColor: '#000000' },
  container: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    boxShadow: '0px 0px 10px 5px #0000001F',
  },
});
