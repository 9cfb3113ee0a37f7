import { Easing } from 'react-native-reanimated';

import type { SheetLook } from './sheetStack';

export const sheetSlideMs = 400;
// The platform's decelerate curve for sheets sliding in and out.
export const sheetSlideEasing = Easing.bezier(0, 0, 0.2, 1);

export interface SheetLookSettings {
  readonly scrim: string;
  readonly draggable: boolean;
  /** The sheet draws a white container with rounded top corners around the content. */
  readonly roundedContainer: boolean;
}

export const sheetLooks: Readonly<Record<SheetLook, SheetLookSettings>> = {
  app: { scrim: 'rgba(0,0,0,0.35)', draggable: true, roundedContainer: false },
  rounded: { scrim: '#0000001F', draggable: false, roundedContainer: true },
};
