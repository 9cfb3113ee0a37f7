/**
 * What a route-aware view hears about its own route. `didPush` also arrives once when it
 * subscribes, while its route is shown.
 */
export interface RouteAware {
  /** Its route was pushed (or it has just subscribed). */
  didPush?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route over its route was popped: its route is shown again. */
  didPopNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
}

/** The app-wide route observer, told by the router of every push and pop on the root stack. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    const set = this.subscribers.get(routeKey) ?? new Set<RouteAware>();
    this.subscribers.set(routeKey, set);
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
    return () => {
      set.delete(aware);
      if (set.size === 0 && this.subscribers.get(routeKey) === set) {
        this.subscribers.delete(routeKey);
      }
    };
  }

  didPush(routeKey: string, previousKey: string | null): void {
    if (previousKey !== null) this.notify(previousKey, (a) => a.didPushNext?.());
    this.notify(routeKey, (a) => a.didPush?.());
  }

  didPop(routeKey: string, previousKey: string | null): void {
    this.notify(routeKey, (a) => a.didPop?.());
    // A popped route hears nothing more.
    this.subscribers.delete(routeKey);
    if (previousKey !== null) this.notify(previousKey, (a) => a.didPopNext?.());
  }

  /**
   * Tells the subscribers what changed between two stacks of route keys: routes above their
   * common base are popped from the top down, then the new ones pushed. A replacement of the top
   * route alone tells nobody.
   */
  stackChanged(previous: readonly string[], next: readonly string[]): void {
    let base = 0;
    while (base < previous.length && base < next.length && previous[base] === next[base]) base++;
    const removed = previous.slice(base);
    const added = next.slice(base);
    if (removed.length === 1 && added.length === 1) {
      this.subscribers.delete(removed[0] ?? '');
      return;
    }
    for (let i = previous.length - 1; i >= base; i--) {
      this.didPop(previous[i] ?? '', previous[i - 1] ?? null);
    }
    for (let i = base; i < next.length; i++) {
      this.didPush(next[i] ?? '', i > 0 ? (next[i - 1] ?? null) : null);
    }
  }

  private notify(routeKey: string, call: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(routeKey);
    if (set) for (const aware of [...set]) call(aware);
  }
}
