/*
 * Pins the contract between a state store and the actions that write to it. The store publishes a
 * record only when it differs from the current one, and refuses writes once closed; store.action
 * turns that refusal into a quiet end. runFirstLoad and guardedAction build on this, so the cases
 * compare the exact sequence of published records, not just the last state.
 */
import { ApiError } from '@/core/apiError';
import { guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderClosedError, HolderStore } from '@/core/state/holderStore';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface ListFields {
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly items: readonly string[];
}
const ListRecord = defineRecord<ListFields>('ListState');
type ListState = StateRecord<ListFields>;

const initial = ListRecord.create({ firstLoadPending: true, loading: true, items: [] });

/**
 * Subscribes before anything is emitted. Subscribing does not replay the current record, so the
 * list holds just what the test itself causes.
 */
function storeWithLog(first: ListState = initial) {
  const store = new HolderStore(first);
  const published: ListState[] = [];
  store.subscribe((s) => published.push(s));
  return { store, published };
}

/** A call the test completes by hand. */
function pendingCall<T>() {
  // The promise executor runs synchronously, so settle is assigned before the function returns;
  // the "!" tells the type checker so.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { call: () => promise, ...settle };
}

describe('emit', () => {
  test('the initial record emitted right after creation is published once; again, nothing', () => {
    const { store, published } = storeWithLog();
    store.emit(initial);
    // The first emit passes although the record equals the current one; from the second on, the
    // equality check skips it.
    store.emit(initial);
    expect(published).toEqual([initial]);
  });

  test('a record equal to the current one is skipped; a different one is published', () => {
    const { store, published } = storeWithLog();
    const loaded = initial.copyWith({ loading: false, items: ['a', 'b'] });
    store.emit(loaded);
    // A new list with the same items counts as equal, so lists are compared by content. The
    // reversed list on the next line differs, so order counts.
    store.emit(loaded.copyWith({ items: ['a', 'b'] }));
    store.emit(loaded.copyWith({ items: ['b', 'a'] }));
    expect(published.map((s) => s.items)).toEqual([
      ['a', 'b'],
      ['b', 'a'],
    ]);
    expect(store.state.items).toEqual(['b', 'a']);
  });

  test('after close an emit is refused, and close releases subscriptions latest first', () => {
    const { store, published } = storeWithLog();
    const released: string[] = [];
    store.onClose(() => released.push('subscription'));
    store.onClose(() => released.push('timer'));
    store.close();
    // The second close does nothing: each release callback still appears once below.
    store.close();
    expect(released).toEqual(['timer', 'subscription']);
    expect(() => store.emit(initial.copyWith({ loading: false }))).toThrow(HolderClosedError);
    expect(published).toEqual([]);
  });

  test('an action ends quietly at its first emit after close; its later steps do not run', async () => {
    const { store } = storeWithLog();
    const request = pendingCall<readonly string[]>();
    const laterStep = jest.fn();
    const action = store.action(async () => {
      const items = await request.call();
      store.update((s) => s.copyWith({ items }));
      laterStep();
    });
    // The action is waiting for its request at this point. When the reply comes, update() throws
    // on the closed store, so laterStep is not reached, and action() swallows that error.
    store.close();
    request.resolve(['a']);
    await expect(action).resolves.toBeUndefined();
    expect(laterStep).not.toHaveBeenCalled();
  });

  test('other failures of an action still reach its caller', async () => {
    const { store } = storeWithLog();
    // Only the closed-store error is swallowed; a programming error has to stay visible to the
    // caller.
    await expect(
      store.action(async () => {
        throw new TypeError('bug');
      }),
    ).rejects.toThrow('bug');
  });
});

describe('first load', () => {
  test('runs once: it clears firstLoadPending in its first record, so later asks do nothing', async () => {
    const { store, published } = storeWithLog();
    const load = jest.fn(async () => undefined);
    await runFirstLoad(store, load);
    await runFirstLoad(store, load);
    expect(load).toHaveBeenCalledTimes(1);
    // The load emits nothing itself, so the single record comes from runFirstLoad. It clears the
    // pending flag and leaves loading true, and the second call returns because the flag is
    // already down.
    expect(published).toEqual([initial.copyWith({ firstLoadPending: false, loading: true })]);
  });
});

describe('guarded action', () => {
  test('a value: loading first, then the new record with loading cleared', async () => {
    const { store, published } = storeWithLog(initial.copyWith({ loading: false }));
    const onError = jest.fn();
    const result = await guardedAction(store, async () => ['a'], {
      busy: ['loading'],
      onError,
      done: (s, items) => s.copyWith({ items }),
    });
    expect(result.value).toEqual(['a']);
    // Without a begin step the busy flags are set for the caller. The items and the cleared flag
    // arrive in one record, so no listener sees the new items while loading is still true.
    expect(published.map((s) => [s.loading, s.items])).toEqual([
      [true, []],
      [false, ['a']],
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  test('an error: loading cleared, the data kept, and the error handed to the page', async () => {
    const { store } = storeWithLog(initial.copyWith({ loading: false, items: ['old'] }));
    const onError = jest.fn();
    const result = await guardedAction(
      store,
      async () => {
        throw ApiError.network();
      },
      { busy: ['loading'], onError },
    );
    expect(result.error).toEqual(ApiError.network());
    expect(store.state).toMatchObject({ loading: false, items: ['old'] });
    expect(onError).toHaveBeenCalledWith(ApiError.network());
  });

  test('an error clears every busy flag named, in the record that shows the failure', async () => {
    const { store, published } = storeWithLog(
      initial.copyWith({ loading: false, firstLoadPending: false }),
    );
    const order: string[] = [];
    store.subscribe(() => order.push('record'));
    await guardedAction(
      store,
      async () => {
        throw ApiError.withMessage('Нет');
      },
      {
        busy: ['loading', 'firstLoadPending'],
        // A begin step decides what is set at the start: firstLoadPending is named as busy, yet
        // stays false in the first record.
        begin: (s) => s.copyWith({ loading: true }),
        failed: (s, error) => s.copyWith({ items: [error.message] }),
        onError: () => order.push('error'),
      },
    );
    expect(published.map((s) => [s.loading, s.firstLoadPending, s.items])).toEqual([
      [true, false, []],
      [false, false, ['Нет']],
    ]);
    // The error callback runs after the failure record is published, so it finds the store already
    // showing the failure.
    expect(order).toEqual(['record', 'record', 'error']);
  });

  test('keepBusy: the value leaves the flags set for the step that follows', async () => {
    const { store } = storeWithLog(initial.copyWith({ loading: false }));
    await guardedAction(store, async () => ['a'], {
      busy: ['loading'],
      keepBusy: true,
      done: (s, items) => s.copyWith({ items }),
    });
    // With keepBusy nothing here clears loading, so the step that follows must do it.
    expect(store.state).toMatchObject({ loading: true, items: ['a'] });
  });

  test('closing the screen while its request runs: the request completes, no record, no error shown', async () => {
    const { store, published } = storeWithLog(initial.copyWith({ loading: false }));
    const onError = jest.fn();
    const request = pendingCall<readonly string[]>();
    const action = store.action(() =>
      guardedAction(store, request.call, { busy: ['loading'], onError }),
    );
    store.close();
    request.reject(ApiError.network());
    await expect(action).resolves.toBeUndefined();
    // The one record is the loading one from before the close; the rejected request adds none.
    expect(published).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
  });
});
