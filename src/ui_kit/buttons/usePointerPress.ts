import { useEffect, useMemo, useRef, useState } from 'react';

import { clock, type Timer } from '@/platform/clock';

import type { PointerHandlers } from './PressSurface';

/** A finger that moves farther than this (logical pixels) from where it went down cancels. */
export const cancelDistance = 18;
const pressedFlashMs = 100;

/**
 * The pressed look and the firing rule of the app's buttons: pressed while the finger is down;
 * with `cancelOnMove`, moving away more than 18 cancels the press, which then flashes the
 * pressed look for 100 ms when the finger lifts.
 */
export function usePointerPress(
  onPressed: () => void,
  cancelOnMove: boolean,
): { readonly pressed: boolean; readonly handlers: PointerHandlers } {
  const [pressed, setPressed] = useState(false);
  const pressedNow = useRef(false);
  const downAt = useRef<readonly [number, number] | null>(null);
  const moved = useRef(false);
  const flash = useRef<Timer | null>(null);

  useEffect(() => () => flash.current?.cancel(), []);

  const handlers = useMemo<PointerHandlers>(() => {
    const show = (value: boolean) => {
      pressedNow.current = value;
      setPressed(value);
    };
    const reset = () => {
      downAt.current = null;
      moved.current = false;
    };
    return {
      onDown: (x, y) => {
        flash.current?.cancel();
        show(true);
        downAt.current = [x, y];
        moved.current = false;
      },
      onMove: (x, y) => {
        const start = downAt.current;
        if (!cancelOnMove || !start || moved.current) return;
        if (Math.hypot(x - start[0], y - start[1]) > cancelDistance) {
          moved.current = true;
          show(false);
        }
      },
      onUp: () => {
        const fire = cancelOnMove ? !moved.current : true;
        reset();
        if (fire) onPressed();
        if (pressedNow.current) {
          show(false);
          return;
        }
        show(true);
        flash.current = clock.after(pressedFlashMs, () => show(false));
      },
      onCancel: () => {
        show(false);
        reset();
      },
    };
  }, [onPressed, cancelOnMove]);

  return { pressed, handlers };
}
