import { type ReactNode, useEffect, useRef } from 'react';

import { clock, type Timer } from '@/platform/clock';

import { PressSurface } from './PressSurface';
import { cancelDistance } from './usePointerPress';

export const holdToConfirmMs = 1000;

/**
 * Fires after a second of continuous touch: lifting or sliding off earlier cancels, and one
 * hold fires once however long the finger stays. The child draws the button.
 */
export function HoldToConfirmButton({
  onConfirmed,
  children,
  accessibilityLabel,
  testID,
}: {
  readonly onConfirmed: () => void;
  readonly children: ReactNode;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}) {
  const timer = useRef<Timer | null>(null);
  const downAt = useRef<readonly [number, number] | null>(null);
  const cancel = () => {
    timer.current?.cancel();
    timer.current = null;
    downAt.current = null;
  };

  useEffect(() => () => timer.current?.cancel(), []);

  return (
    <PressSurface
      enabled
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onDown={(x, y) => {
        cancel();
        downAt.current = [x, y];
        timer.current = clock.after(holdToConfirmMs, () => {
          timer.current = null;
          onConfirmed();
        });
      }}
      // A finger that slides away is no longer a hold.
      onMove={(x, y) => {
        const start = downAt.current;
        if (start && Math.hypot(x - start[0], y - start[1]) > cancelDistance) cancel();
      }}
      onUp={cancel}
      onCancel={cancel}
    >
      {children}
    </PressSurface>
  );
}
