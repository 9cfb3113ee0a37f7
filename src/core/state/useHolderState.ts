import { useStore } from 'zustand';

import type { HolderSnapshot, StateHolder } from './holderStore';

/** The one way views read a holder: the latest record, or a part of it; rebuilds on every emit. */
export function useHolderState<S>(holder: StateHolder<S>): S;
export function useHolderState<S, U>(holder: StateHolder<S>, select: (state: S) => U): U;
export function useHolderState<S, U>(holder: StateHolder<S>, select?: (state: S) => U): S | U {
  return useStore(holder.store.api, (snapshot: HolderSnapshot<S>) =>
    select ? select(snapshot.current) : snapshot.current,
  );
}
