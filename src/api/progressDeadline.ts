import { clock, type Timer } from '@/platform/clock';

/**
 * The time limit of one request, counted from its last sign of life: the start, then every
 * upload or download progress. A slow transfer that keeps moving never runs out; one that
 * stalls for the whole limit is aborted. A caller's own signal aborts it as well.
 */
export class ProgressDeadline {
  private readonly controller = new AbortController();
  private timer: Timer | null = null;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly limitMs: number,
    callerSignal?: AbortSignal,
  ) {
    const follow = () => this.controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) follow();
    callerSignal?.addEventListener('abort', follow, { once: true });
    this.stopFollowing = () => callerSignal?.removeEventListener('abort', follow);
    this.touch();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The transfer moved: the limit starts again. */
  readonly touch = (): void => {
    if (this.controller.signal.aborted) return;
    this.timer?.cancel();
    this.timer = clock.after(this.limitMs, () => this.controller.abort());
  };

  /** The request is over: nothing aborts it any more. */
  end(): void {
    this.timer?.cancel();
    this.timer = null;
    this.stopFollowing();
  }
}
