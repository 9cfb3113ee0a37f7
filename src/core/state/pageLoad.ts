import type { ApiError } from '../apiError';
import type { ApiResult } from '../apiResult';
import {
  type ActionSteps,
  type ErrorCallback,
  guardedAction,
  guardedResult,
} from './holderActions';
import type { HolderStore } from './holderStore';

/** The fields of a page whose data comes from a load: a list, a profile … */
export interface PageLoadFields {
  /** A load runs: the page shows its skeleton. */
  readonly loading: boolean;
  /** A load has succeeded once; from then on a failed load keeps what the page shows. */
  readonly loaded: boolean;
  /** Why the last load failed while nothing had loaded yet. */
  readonly loadError: ApiError | null;
}

export interface PageLoadRecord<S> extends PageLoadFields {
  copyWith(patch: {
    readonly loading?: boolean | null;
    readonly loaded?: boolean | null;
    readonly loadError?: ApiError | null;
  }): S;
}

/** What the page shows in place of its data: the failure of its first load, or none. */
export function loadFailure(state: PageLoadFields): ApiError | null {
  return state.loaded ? null : state.loadError;
}

/**
 * The failure steps of a page's load: before anything has loaded the failure stays in the page
 * (shown with a retry, never as empty data); after that the data stays as it was and the error
 * goes to the page's error path. A load that succeeds sets `loaded` in its record.
 */
export function loadFailureSteps<S extends PageLoadRecord<S>>(
  store: HolderStore<S>,
  onError: ErrorCallback,
) {
  return {
    failed: (s: S, error: ApiError): S => (s.loaded ? s : s.copyWith({ loadError: error })),
    onError: (error: ApiError): void => {
      if (store.state.loaded) onError(error);
    },
  };
}

export interface PageLoadSteps<S, T> {
  readonly onError: ErrorCallback;
  /** The first record; by default loading set. */
  readonly begin?: (current: S) => S;
  /** The record for the loaded value. */
  readonly done: (current: S, value: T) => S;
}

/** Loads a page's data on the action road, with the failure rule of `loadFailureSteps`. */
export function loadPage<S extends PageLoadRecord<S>, T>(
  store: HolderStore<S>,
  call: () => Promise<T>,
  steps: PageLoadSteps<S, T>,
): Promise<ApiResult<T>> {
  return guardedAction(store, call, pageLoadSteps(store, steps));
}

/** The same for a load that completes with a result (an app-wide store's `ensureLoaded`). */
export function loadPageResult<S extends PageLoadRecord<S>, T>(
  store: HolderStore<S>,
  call: () => Promise<ApiResult<T>>,
  steps: PageLoadSteps<S, T>,
): Promise<ApiResult<T>> {
  return guardedResult(store, call, pageLoadSteps(store, steps));
}

function pageLoadSteps<S extends PageLoadRecord<S>, T>(
  store: HolderStore<S>,
  { onError, begin, done }: PageLoadSteps<S, T>,
): ActionSteps<S, 'loading', T> {
  return {
    busy: ['loading'],
    begin,
    done: (s, value) => done(s, value).copyWith({ loaded: true }),
    ...loadFailureSteps(store, onError),
  };
}
