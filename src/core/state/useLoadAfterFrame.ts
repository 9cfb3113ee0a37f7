import { useEffect } from 'react';

import { runAfterFrame } from './afterFrame';

/**
 * Asks for the first load after every build's next frame. The holder loads only while its
 * record's firstLoadPending is set, so later builds change nothing.
 */
export function useLoadAfterFrame(load: () => void): void {
  useEffect(() => {
    const timer = runAfterFrame(load);
    return () => timer.cancel();
  });
}
