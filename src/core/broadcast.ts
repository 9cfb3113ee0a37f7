/**
 * App-wide streams. A broadcast delivers each event to the listeners subscribed when it was
 * published, after the publishing call has returned, in publication order; it keeps no last
 * value, so a late listener reads the owner's current field and then follows the stream.
 */
export type Unsubscribe = () => void;
export type Listener<T> = (value: T) => void;

export class Broadcast<T> {
  private listeners: readonly Listener<T>[] = [];

  listen(listener: Listener<T>): Unsubscribe {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  publish(value: T): void {
    const targets = this.listeners;
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) l(value);
    });
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }
}

/**
 * A stream with at most one listener that buffers events until someone listens.
 */
export class SingleListenerStream<T> {
  private listener: Listener<T> | null = null;
  private buffer: T[] = [];

  listen(listener: Listener<T>): Unsubscribe {
    if (this.listener) throw new Error('Stream has already been listened to');
    this.listener = listener;
    const pending = this.buffer;
    this.buffer = [];
    if (pending.length > 0) queueMicrotask(() => pending.forEach((v) => this.listener?.(v)));
    return () => {
      this.listener = null;
    };
  }

  add(value: T): void {
    const l = this.listener;
    if (l) queueMicrotask(() => l(value));
    else this.buffer.push(value);
  }
}
