import type { ApiError } from '../apiError';
import { type ApiResult, guardApiCall } from '../apiResult';
import type { HolderStore } from './holderStore';

/** Given by the page: shows an error in that page (`PageHandle.onError`). */
export type ErrorCallback = (error: ApiError) => void;

/** A record with the loading flag that guarded actions set and clear. */
export interface LoadingRecord<S> {
  readonly loading: boolean;
  copyWith(patch: { readonly loading?: boolean | null }): S;
}

/** A record whose first load has not been asked for yet while firstLoadPending is set. */
export interface FirstLoadRecord<S> {
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  copyWith(patch: {
    readonly firstLoadPending?: boolean | null;
    readonly loading?: boolean | null;
  }): S;
}

/**
 * The first load of a screen: runs only while the record's firstLoadPending is set and clears it
 * in the first record it emits (with loading set), so rebuilds never repeat it and a failed first
 * load is not retried until the screen is opened again.
 */
export async function runFirstLoad<S extends FirstLoadRecord<S>>(
  store: HolderStore<S>,
  load: () => Promise<void>,
): Promise<void> {
  if (store.closed || !store.state.firstLoadPending) return;
  store.update((s) => s.copyWith({ firstLoadPending: false, loading: true }));
  await load();
}

export interface GuardedActionSteps<S, T> {
  readonly onError: ErrorCallback;
  /** The first record: loading set, plus whatever the action changes first. */
  readonly begin?: (current: S) => S;
  /** The record for the value; loading is cleared on it. */
  readonly done?: (current: S, value: T) => S;
}

/**
 * An action that calls the API: emits loading, runs the call through `guardApiCall`; on an error
 * clears loading and only then calls the page's error callback (a closed holder stops before
 * that, so a gone page shows nothing); on a value emits the new record with loading cleared.
 */
export async function guardedAction<S extends LoadingRecord<S>, T>(
  store: HolderStore<S>,
  call: () => Promise<T>,
  {
    onError,
    begin = (s) => s.copyWith({ loading: true }),
    done = (s) => s,
  }: GuardedActionSteps<S, T>,
): Promise<ApiResult<T>> {
  store.update(begin);
  const result = await guardApiCall(call);
  if (result.error) {
    store.update((s) => s.copyWith({ loading: false }));
    onError(result.error);
    return result;
  }
  store.update((s) => done(s, result.value).copyWith({ loading: false }));
  return result;
}
