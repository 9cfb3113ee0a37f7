import { clock, type Timer } from '@/platform/clock';

/**
 * Runs the callback once, after the next frame has been drawn: the frame callback fires before
 * the paint, and the zero-delay timer it arms fires after it.
 */
export function runAfterFrame(callback: () => void): Timer {
  let timer: Timer | null = null;
  let cancelled = false;
  const afterPaint = () => {
    if (!cancelled) timer = clock.after(0, callback);
  };
  if (typeof requestAnimationFrame !== 'function') {
    afterPaint();
    return { cancel: () => timer?.cancel() };
  }
  const frame = requestAnimationFrame(afterPaint);
  return {
    cancel: () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      timer?.cancel();
    },
  };
}
