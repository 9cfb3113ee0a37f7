import { useEffect, useSyncExternalStore } from 'react';

/** A set of heavy libraries and views, fetched as one chunk when first needed. */
export interface LazyKit<K> {
  /** Loads the kit once; a failed download is tried again by the next call. */
  load(): Promise<K>;
  /** The kit when it is in; null before. */
  loaded(): K | null;
  /**
   * For a view that draws with the kit once it is in: null until then, and the view is drawn
   * again when it arrives. With `needed` the view asks for it; without, it waits for another's.
   */
  useKit(needed?: boolean): K | null;
}

/** A kit over its `import()`: the bundler makes the imported module and all it needs one chunk. */
export function lazyKit<K>(importKit: () => Promise<K>): LazyKit<K> {
  let kit: K | null = null;
  let loading: Promise<K> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const loaded = () => kit;
  const load = () => {
    loading ??= importKit().then(
      (module) => {
        kit = module;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  return {
    load,
    loaded,
    useKit(needed = false) {
      const current = useSyncExternalStore(subscribe, loaded, loaded);
      useEffect(() => {
        if (needed && current === null) load().catch(() => undefined);
      }, [needed, current]);
      return current;
    },
  };
}
