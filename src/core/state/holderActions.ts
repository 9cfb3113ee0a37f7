import type { ApiError } from '../apiError';
import { type ApiResult, guardApiCall } from '../apiResult';
import type { HolderStore } from './holderStore';

/** Given by the page: shows an error in that page (`PageHandle.onError`). */
export type ErrorCallback = (error: ApiError) => void;

/** A record with the busy flags K (loading, saving, …) that an action sets and clears. */
export type BusyRecord<S, K extends string> = { readonly [P in K]: boolean } & {
  copyWith(patch: { readonly [P in K]?: boolean }): S;
};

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
  load: () => Promise<unknown>,
): Promise<void> {
  if (store.closed || !store.state.firstLoadPending) return;
  store.update((s) => s.copyWith({ firstLoadPending: false, loading: true }));
  await load();
}

export interface ActionSteps<S, K extends string, T> {
  /**
   * The busy flags of the action: all set when it starts (unless `begin` says otherwise), all
   * cleared by an error, and by the value unless `keepBusy`. A holder whose error path clears
   * several flags (loading, saving …) names them all.
   */
  readonly busy: readonly K[];
  /** The page's error path; none where the record itself shows the error (see `failed`). */
  readonly onError?: ErrorCallback;
  /** The first record; by default the current one with every busy flag set. */
  readonly begin?: (current: S) => S;
  /** The record for the value; the busy flags are cleared on it unless `keepBusy`. */
  readonly done?: (current: S, value: T) => S;
  /** The flags stay set after a value: the page closes next, or another step follows. */
  readonly keepBusy?: boolean;
  /** The record for the error; the busy flags are cleared on it. */
  readonly failed?: (current: S, error: ApiError) => S;
}

/**
 * The one road of an action that calls the API: emits the busy record, runs the call through
 * `guardApiCall`; on an error emits the record with the busy flags cleared and only then calls
 * the page's error callback (a closed holder stops at that emit, so a gone page shows nothing);
 * on a value emits the new record. Completes with the call's result.
 */
export function guardedAction<S extends BusyRecord<S, K>, K extends string, T>(
  store: HolderStore<S>,
  call: () => Promise<T>,
  steps: ActionSteps<S, K, T>,
): Promise<ApiResult<T>> {
  return guardedResult(store, () => guardApiCall(call), steps);
}

/** The same road for a call that already completes with a result (a store's refresh). */
export async function guardedResult<S extends BusyRecord<S, K>, K extends string, T>(
  store: HolderStore<S>,
  call: () => Promise<ApiResult<T>>,
  {
    busy,
    onError,
    begin = (s) => withFlags(s, busy, true),
    done = (s) => s,
    keepBusy = false,
    failed = (s) => s,
  }: ActionSteps<S, K, T>,
): Promise<ApiResult<T>> {
  change(store, begin);
  const result = await call();
  if (result.error) {
    const error = result.error;
    change(store, (s) => withFlags(failed(s, error), busy, false));
    onError?.(error);
    return result;
  }
  const value = result.value;
  change(store, (s) => (keepBusy ? done(s, value) : withFlags(done(s, value), busy, false)));
  return result;
}

/** Emits the changed record; a step that changes nothing emits nothing, even after close. */
function change<S>(store: HolderStore<S>, step: (current: S) => S): void {
  const next = step(store.state);
  if (next !== store.state) store.emit(next);
}

function withFlags<S extends BusyRecord<S, K>, K extends string>(
  record: S,
  flags: readonly K[],
  value: boolean,
): S {
  const changed = flags.filter((flag) => record[flag] !== value);
  if (changed.length === 0) return record;
  const patch: { [P in K]?: boolean } = {};
  for (const flag of changed) patch[flag] = value;
  return record.copyWith(patch);
}
