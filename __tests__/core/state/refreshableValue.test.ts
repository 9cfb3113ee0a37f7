/*
 * Checks how RefreshableValue moves between its placeholder and loaded values when loads succeed,
 * fail, overlap or are dropped. The load function it receives leaves its promise pending and
 * records the signal and both settling functions, so a test decides when and in which order the
 * replies come. A listener attached before the first load logs what is published, and the
 * assertions compare that log with the kept value and the number of loads started.
 */
import { ApiError } from '@/core/apiError';
import { RefreshableValue } from '@/core/state/refreshableValue';
import { delivered } from '@tests/support/fakeApi';

/** Loads the test settles by hand, in any order; each remembers its signal. */
function heldLoads() {
  // One entry per call of load, in the order of the calls: index 0 is the first request, and the
  // length counts the requests.
  const loads: {
    signal: AbortSignal;
    resolve: (value: string) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const load = (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => loads.push({ signal, resolve, reject }));
  return { loads, load };
}

function valueWithLog() {
  const { loads, load } = heldLoads();
  const value = new RefreshableValue('placeholder', load);
  const published: string[] = [];
  value.stream.listen((v) => published.push(v));
  return { value, loads, published };
}

describe('RefreshableValue', () => {
  test('holds the placeholder until a load succeeds, then keeps and publishes the value', async () => {
    const { value, loads, published } = valueWithLog();
    expect([value.current, value.loaded]).toEqual(['placeholder', false]);

    const refreshed = value.refresh();
    loads[0]?.resolve('first');
    expect((await refreshed).value).toBe('first');
    await delivered();

    expect([value.current, value.loaded]).toEqual(['first', true]);
    expect(published).toEqual(['first']);
  });

  test('a failed load keeps the value and publishes nothing', async () => {
    const { value, loads, published } = valueWithLog();
    const refreshed = value.refresh();
    loads[0]?.reject(ApiError.network());
    // The failure comes back in the result's error field; the promise itself does not reject.
    expect((await refreshed).error).toEqual(ApiError.network());
    await delivered();
    expect([value.current, value.loaded, published]).toEqual(['placeholder', false, []]);
  });

  test('of two overlapping refreshes the newer wins: the older is aborted and answered by it', async () => {
    const { value, loads, published } = valueWithLog();
    const older = value.refresh();
    const newer = value.refresh();
    // Starting the second refresh aborts the first at once, before either has a reply.
    expect(loads.map((l) => l.signal.aborted)).toEqual([true, false]);

    // The older reply comes last, as a slow server may send it: it changes nothing.
    loads[1]?.resolve('newer');
    loads[0]?.resolve('older');
    expect((await newer).value).toBe('newer');
    expect((await older).value).toBe('newer');
    await delivered();
    expect(value.current).toBe('newer');
    expect(published).toEqual(['newer']);
  });

  test('ensureLoaded loads once; callers meanwhile share the load, later ones ask nothing', async () => {
    const { value, loads } = valueWithLog();
    const first = value.ensureLoaded();
    const second = value.ensureLoaded();
    expect(loads).toHaveLength(1);
    loads[0]?.resolve('loaded');

    expect((await first).value).toBe('loaded');
    expect((await second).value).toBe('loaded');
    // The value is already loaded, so this call is answered without a third party to the load: the
    // count below stays at 1.
    expect((await value.ensureLoaded()).value).toBe('loaded');
    expect(loads).toHaveLength(1);
  });

  test('ensureLoaded after a failed load asks again', async () => {
    const { value, loads } = valueWithLog();
    const failed = value.ensureLoaded();
    loads[0]?.reject(ApiError.network());
    expect((await failed).error).toEqual(ApiError.network());

    // The failure left the value not loaded, so this call starts a second load, found at index 1.
    const retried = value.ensureLoaded();
    loads[1]?.resolve('loaded');
    expect((await retried).value).toBe('loaded');
  });

  test('clear drops a load in flight, publishes the placeholder and asks anew when ensured', async () => {
    const { value, loads, published } = valueWithLog();
    const loaded = value.refresh();
    loads[0]?.resolve('first');
    await loaded;
    // A second load is now under way while 'first' is the kept value, so clear has both to deal
    // with.
    const dropped = value.refresh();

    value.clear();
    // The reply arrives after the abort; taking it would put 'late' over the placeholder.
    loads[1]?.resolve('late');
    await dropped;
    await delivered();

    expect(loads[1]?.signal.aborted).toBe(true);
    expect([value.current, value.loaded]).toEqual(['placeholder', false]);
    expect(published).toEqual(['first', 'placeholder']);
    // Left pending on purpose, as the count is enough: two refreshes and this load make 3.
    void value.ensureLoaded();
    expect(loads).toHaveLength(3);
  });

  test('amend changes the kept value without a load or a publish', async () => {
    const { value, loads, published } = valueWithLog();
    value.amend((v) => `${v}!`);
    await delivered();
    expect([value.current, loads.length, published]).toEqual(['placeholder!', 0, []]);
  });
});
