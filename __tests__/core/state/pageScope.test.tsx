/*
 * Checks the life of a holder tied to a React page: made once on the first render, loaded after
 * the first frame, closed when the page leaves the tree. A small counter holder records each
 * instance and each load, so the cases can count them. Errors travel from the holder's page handle
 * to the PageErrorPath given above the page.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/core/apiError';
import { runFirstLoad } from '@/core/state/holderActions';
import { HolderStore } from '@/core/state/holderStore';
import { PageErrorPath, type PageHandle, usePageHolder } from '@/core/state/pageScope';
import { defineRecord } from '@/core/state/stateRecord';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';

const CounterRecord = defineRecord<{
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly count: number;
}>('CounterState');

class CounterHolder {
  static created: CounterHolder[] = [];
  readonly store = new HolderStore(
    CounterRecord.create({ firstLoadPending: true, loading: true, count: 0 }),
  );
  readonly loads = jest.fn(async () => {
    this.store.update((s) => s.copyWith({ loading: false, count: 1 }));
  });

  constructor(readonly page: PageHandle) {
    CounterHolder.created.push(this);
  }

  /**
   * An arrow field keeps "this" when the page passes holder.load on by itself. A repeated call
   * does no harm, since runFirstLoad lets only the first one through.
   */
  load = () => void this.store.action(() => runFirstLoad(this.store, this.loads));

  close(): void {
    this.store.close();
  }
}

function CounterPage({ label }: { readonly label: string }) {
  const holder = usePageHolder((page) => new CounterHolder(page));
  const count = useHolderState(holder, (s) => s.count);
  useLoadAfterFrame(holder.load);
  return <Text testID="counter">{`${label} ${count}`}</Text>;
}

const shownErrors: ApiError[] = [];

/**
 * The error callback is a new function on every render, so a rerender also changes the context
 * value; the holder must outlive that.
 */
function InPage({ label }: { readonly label: string }) {
  return (
    <PageErrorPath.Provider value={(error) => shownErrors.push(error)}>
      <CounterPage label={label} />
    </PageErrorPath.Provider>
  );
}

// Both lists are shared by the cases, so leftovers would upset the counts and the index 0 lookups.
beforeEach(() => {
  CounterHolder.created = [];
  shownErrors.length = 0;
});

describe('the page scope', () => {
  test('creates the holder once, loads once after the first frame, and rebuilds from its records', async () => {
    const { rerender } = render(<InPage label="a" />);
    expect(screen.getByTestId('counter')).toHaveTextContent('a 0');
    await waitFor(() => expect(screen.getByTestId('counter')).toHaveTextContent('a 1'));
    rerender(<InPage label="b" />);
    rerender(<InPage label="c" />);
    // Leaves time for an unwanted second load to show up before the loads are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(CounterHolder.created).toHaveLength(1);
    expect(CounterHolder.created[0]?.loads).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('counter')).toHaveTextContent('c 1');
  });

  test('closes the holder when the page leaves the tree; its page then counts as gone', async () => {
    const { unmount } = render(<InPage label="a" />);
    const holder = CounterHolder.created[0];
    unmount();
    // Lets work queued by the unmount finish, so the close may come slightly after the unmount
    // itself.
    await act(async () => undefined);
    expect(holder?.store.closed).toBe(true);
    expect(holder?.page.mounted).toBe(false);
  });

  test('errors take the error path given above the page, and none is shown once the page has gone', async () => {
    const { unmount } = render(<InPage label="a" />);
    const page = CounterHolder.created[0]?.page;
    page?.onError(ApiError.network());
    unmount();
    await act(async () => undefined);
    // The same error as before the unmount; only the first of the two may reach the list.
    page?.onError(ApiError.network());
    expect(shownErrors).toEqual([ApiError.network()]);
  });
});
