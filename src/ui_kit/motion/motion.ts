import { afterQuiet } from '@/platform/quietPage';

import { lazyKit } from '../lazyKit';
import type * as MotionKitModule from './motionKit';

/** The animation, gesture and sheet libraries with the views built on them. */
export type MotionKit = typeof MotionKitModule;

/**
 * The motion kit: in the browser a chunk of its own, fetched when the first sheet, drawer or
 * moving panel needs it rather than at start.
 */
const motionKit = lazyKit<MotionKit>(() => import('./motionKit'));

export const loadMotion = (): Promise<MotionKit> => motionKit.load();

/** The kit when it is in; null before. */
export const loadedMotion = (): MotionKit | null => motionKit.loaded();

/**
 * The kit for a view that moves once it is in: null until then, and the view is drawn again
 * when it arrives. With `needed` the view asks for it; without, it waits for another's use.
 */
export const useMotion = (needed = false): MotionKit | null => motionKit.useKit(needed);

/** How long a page is to be free of long tasks before it fetches the kit nobody has asked for. */
const quietBeforePreloadMs = 2000;

/**
 * For a page whose views move once touched: the kit loads once the page has been quiet a while
 * (after the map library), unless a touch asks for it first. Gives the effect's clean-up.
 */
export function preloadMotionWhenQuiet(): () => void {
  let live = true;
  void afterQuiet(quietBeforePreloadMs).then(() => {
    if (live) loadMotion().catch(() => undefined);
  });
  return () => {
    live = false;
  };
}
