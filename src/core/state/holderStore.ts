import { createStore, type StoreApi } from 'zustand/vanilla';

import { valuesEqual } from './stateRecord';

/** Raised by an emit after close; it ends the action that tried to emit. */
export class HolderClosedError extends Error {
  constructor() {
    super('The state holder is closed');
    this.name = 'HolderClosedError';
  }
}

/** What timers and subscriptions need of the holder they belong to. */
export interface HolderLifetime {
  readonly closed: boolean;
  /** Registers a release that close runs (subscriptions, timers). */
  onClose(release: () => void): void;
}

/** The zustand state: a fresh envelope per emit, so even the first emit of the initial record is published. */
export interface HolderSnapshot<S> {
  readonly current: S;
}

/**
 * The current state record of one screen or panel and its listeners. A holder owns one and
 * exposes it as `store`; views read it through `useHolderState`.
 */
export class HolderStore<S> implements HolderLifetime {
  readonly api: StoreApi<HolderSnapshot<S>>;
  private emitted = false;
  private isClosed = false;
  private releases: (() => void)[] = [];

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = valuesEqual,
  ) {
    this.api = createStore<HolderSnapshot<S>>()(() => ({ current: initial }));
  }

  get state(): S {
    return this.api.getState().current;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /**
   * Publishes a new current record. Refused after close; a record equal to the current one is
   * skipped, except on the very first emit.
   */
  emit(next: S): void {
    if (this.isClosed) throw new HolderClosedError();
    if (this.emitted && this.equals(this.state, next)) return;
    this.emitted = true;
    this.api.setState({ current: next }, true);
  }

  /** Emits a change of the record current at this moment. */
  update(change: (current: S) => S): void {
    this.emit(change(this.state));
  }

  subscribe(listener: (current: S) => void): () => void {
    return this.api.subscribe((snapshot) => listener(snapshot.current));
  }

  onClose(release: () => void): void {
    if (this.isClosed) release();
    else this.releases.push(release);
  }

  /** Releases subscriptions and timers, latest first, then refuses further emits. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    const releases = this.releases.reverse();
    this.releases = [];
    for (const release of releases) release();
  }

  /**
   * Runs one holder operation. When the holder closes meanwhile, the operation ends at its next
   * emit; that is the normal end of an action whose screen has gone, so it completes quietly.
   */
  async action<T>(body: () => Promise<T>): Promise<T | undefined> {
    try {
      return await body();
    } catch (error) {
      if (error instanceof HolderClosedError) return undefined;
      throw error;
    }
  }
}

/** A state holder as views know it: its records, and close for the page scope. */
export interface StateHolder<S> {
  readonly store: HolderStore<S>;
  close(): void;
}
