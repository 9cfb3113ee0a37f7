import type { ViewProps } from 'react-native';

/**
 * In a browser a press elsewhere takes the focus from the field first, which would hide the
 * bar before its button is pressed: the bar's own presses keep the focus where it is.
 */
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;
