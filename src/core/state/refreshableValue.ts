import { type ApiResult, guardApiCall, success } from '../apiResult';
import { Broadcast } from '../broadcast';

/** One load of the value; it stops when the signal aborts (a newer load took over). */
export type ValueLoad<T> = (signal: AbortSignal) => Promise<T>;

class RunningLoad<T> {
  readonly abort = new AbortController();
  /** The load that took over from this one; none while it runs, and after a clear. */
  next: RunningLoad<T> | null = null;
  result!: Promise<ApiResult<T>>;
}

/**
 * An app-wide value that loads and refreshes: the current value (a placeholder until the first
 * load), its broadcast (no replay: a late listener reads `current`, then follows the stream),
 * and whether it has loaded at least once. Of overlapping refreshes the newest wins: starting
 * one aborts the one in flight, whose callers get the newer one's result.
 */
export class RefreshableValue<T> {
  readonly stream = new Broadcast<T>();
  private value: T;
  private hasLoaded = false;
  private running: RunningLoad<T> | null = null;

  constructor(
    private readonly placeholder: T,
    private readonly load: ValueLoad<T>,
  ) {
    this.value = placeholder;
  }

  get current(): T {
    return this.value;
  }

  /** A load has succeeded since the start or the last clear. */
  get loaded(): boolean {
    return this.hasLoaded;
  }

  /**
   * Loads anew; the value of a success becomes current and is published. On a failure the
   * value stays, nothing is published, and the caller decides whether to show the error.
   */
  refresh(load: ValueLoad<T> = this.load): Promise<ApiResult<T>> {
    const running = new RunningLoad<T>();
    if (this.running) {
      this.running.next = running;
      this.running.abort.abort();
    }
    this.running = running;
    running.result = this.run(running, load);
    return running.result;
  }

  /** Loads once when nothing has loaded yet; callers that ask meanwhile share that load. */
  ensureLoaded(): Promise<ApiResult<T>> {
    if (this.hasLoaded) return Promise.resolve(success(this.value));
    return this.running?.result ?? this.refresh();
  }

  /** Changes the kept value in place: no load, no publish. */
  amend(change: (current: T) => T): void {
    this.value = change(this.value);
  }

  /** Back to the placeholder, published; a load in flight is dropped. */
  clear(): void {
    this.running?.abort.abort();
    this.running = null;
    this.value = this.placeholder;
    this.hasLoaded = false;
    this.stream.publish(this.value);
  }

  private async run(running: RunningLoad<T>, load: ValueLoad<T>): Promise<ApiResult<T>> {
    const result = await guardApiCall(() => load(running.abort.signal));
    if (running.abort.signal.aborted) {
      // Taken over: the newer load answers for this one too (a clear leaves none).
      return running.next?.result ?? result;
    }
    this.running = null;
    if (!result.error) {
      this.value = result.value;
      this.hasLoaded = true;
      this.stream.publish(result.value);
    }
    return result;
  }
}
