import {
  ANIMATION_SOURCE,
  GESTURE_SOURCE,
  type GestureEventHandlerCallbackType,
  type GestureEventsHandlersHookType,
  useBottomSheetInternal,
  useGestureEventsHandlersDefault,
} from '@gorhom/bottom-sheet';
import { useCallback } from 'react';

/** A released sheet closes when less than this share of its height is showing… */
export const closeBelowVisibleFraction = 0.6;
/** …or when it is flung down faster than this, in logical pixels per second. */
export const closeFlingVelocity = 500;

/** Whether a sheet let go with `visibleHeight` of its `sheetHeight` showing should close. */
export function shouldCloseOnRelease(
  sheetHeight: number,
  visibleHeight: number,
  velocityY: number,
): boolean {
  'worklet';
  if (velocityY > closeFlingVelocity) return true;
  if (sheetHeight <= 0) return false;
  return visibleHeight / sheetHeight < closeBelowVisibleFraction;
}

/**
 * The library's drag handling, with the app's own decision on release: close below 60 % or on
 * a fast fling, otherwise spring back. Releases the library treats specially (a list that
 * scrolled, a sheet lifted by the keyboard) keep its behaviour.
 */
export const useDragToCloseHandlers: GestureEventsHandlersHookType = () => {
  const defaults = useGestureEventsHandlersDefault();
  const {
    animatedPosition,
    animatedDetentsState,
    animatedScrollableState,
    isInTemporaryPosition,
    enablePanDownToClose,
    animateToPosition,
  } = useBottomSheetInternal();
  const defaultOnEnd = defaults.handleOnEnd;

  const handleOnEnd: GestureEventHandlerCallbackType = useCallback(
    function handleOnEnd(source, payload) {
      'worklet';
      const { highestDetentPosition, closedDetentPosition } = animatedDetentsState.get();
      const scrolledList =
        source === GESTURE_SOURCE.CONTENT && animatedScrollableState.get().contentOffsetY > 0;
      if (
        !enablePanDownToClose ||
        highestDetentPosition === undefined ||
        closedDetentPosition === undefined ||
        scrolledList ||
        isInTemporaryPosition.value
      ) {
        defaultOnEnd(source, payload);
        return;
      }
      const close = shouldCloseOnRelease(
        closedDetentPosition - highestDetentPosition,
        closedDetentPosition - animatedPosition.value,
        payload.velocityY,
      );
      const destination = close ? closedDetentPosition : highestDetentPosition;
      if (destination === animatedPosition.value) return;
      animateToPosition(destination, ANIMATION_SOURCE.GESTURE, payload.velocityY / 2);
    },
    [
      animatedDetentsState,
      animatedScrollableState,
      animatedPosition,
      isInTemporaryPosition,
      enablePanDownToClose,
      animateToPosition,
      defaultOnEnd,
    ],
  );

  return { ...defaults, handleOnEnd };
};
