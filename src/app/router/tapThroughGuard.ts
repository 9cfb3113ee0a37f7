import { clock, type Timer } from '@/platform/clock';

/** A touch that began this recently is taken for the one that asked for the page. */
const askingTouchMs = 1000;
/** How long touches still wait once such a page has opened: a double tap's second one ends here. */
const settleMs = 300;

/**
 * Keeps the touch that opened a page off the page it opened (the second touch of a double tap,
 * a finger still down): from the ask until the page has opened and settled, touches land
 * nowhere. Pages opened without a touch (a poll's, a link's) are not held.
 */
export class TapThroughGuard {
  private lastTouchAt = -Infinity;
  private openings = 0;
  private settling: Timer | null = null;
  private readonly listeners = new Set<() => void>();

  /** Touches land nowhere while this holds. */
  get holding(): boolean {
    return this.openings > 0 || this.settling !== null;
  }

  /** Told of every touch that begins anywhere in the app. */
  touched(): void {
    this.lastTouchAt = clock.now();
  }

  /** A page is asked for; the call it returns says the page has opened, or will not. */
  opening(): () => void {
    if (clock.now() - this.lastTouchAt > askingTouchMs) return () => undefined;
    this.openings += 1;
    this.changed();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.openings -= 1;
      this.settling?.cancel();
      this.settling = clock.after(settleMs, () => {
        this.settling = null;
        this.changed();
      });
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
