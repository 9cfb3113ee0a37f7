/*
 * Tests the store of the start information: refresh sends the position when it is complete, keeps
 * the reply and publishes it, and a failure leaves the old value. The store watches the app
 * lifecycle from its construction, but refreshes on resume only after a switch and one arming
 * change. The lifecycle module is mocked, so tests take the observer the store registered and call
 * it by hand. Later groups cover the local car mark, loading once, and a newer refresh replacing a
 * running one.
 */
import { MethodType } from '@/api/methodType';
import { emptyStartInfo, type StartInfo } from '@/api/records/startInfo';
import { type PositionSource, StartInfoStore } from '@/app/services/startInfoStore';
import { ApiError } from '@/core/apiError';
import { StartStatus } from '@/core/enums/startStatus';
import {
  type AppLifecycleState,
  type LifecycleObserver,
  observeAppLifecycle,
} from '@/platform/appLifecycle';
import { delivered, fakeApi, held } from '@tests/support/fakeApi';

// Jest hoists this call above the imports, so the store picks up the mock when it is loaded.
jest.mock('@/platform/appLifecycle', () => ({ observeAppLifecycle: jest.fn() }));

const observeMock = jest.mocked(observeAppLifecycle);
const unknownPosition: PositionSource = { current: () => null };
const at = (lat: number | null, lon: number | null): PositionSource => ({
  current: () => ({ lat, lon }),
});

function lifecycleOf(): (state: AppLifecycleState) => void {
  // Takes the latest registration, so this must be called after the store under test is built and
  // before another one is.
  const observer = observeMock.mock.calls.at(-1)?.[0] as LifecycleObserver | undefined;
  if (!observer) throw new Error('the store does not observe the lifecycle');
  return observer;
}

// Forgets the registrations of earlier tests; without it lifecycleOf could return the observer of
// an old store and hide that the new one registered none.
beforeEach(() => observeMock.mockReset());

describe('StartInfoStore', () => {
  it('starts with the empty start information', () => {
    const store = new StartInfoStore(fakeApi().api, unknownPosition);
    expect(store.current).toBe(emptyStartInfo);
  });

  it('keeps and publishes the value of a successful refresh', async () => {
    const { api } = fakeApi({ 'GET /api/start': { status: 'ok', has_car: true } });
    const store = new StartInfoStore(api, unknownPosition);
    const published: StartInfo[] = [];
    store.stream.listen((info) => published.push(info));

    const result = await store.refresh();
    await delivered();

    expect(result.value?.startStatus).toBe(StartStatus.ok);
    expect(store.current).toBe(result.value);
    expect(published).toEqual([result.value]);
  });

  it('keeps the previous value and publishes nothing when a refresh fails', async () => {
    const { api } = fakeApi({ 'GET /api/start': [{ status: 'ok' }, ApiError.network()] });
    const store = new StartInfoStore(api, unknownPosition);
    await store.refresh();
    // Kept by reference, so the check below proves that the failed refresh did not even replace
    // the value with an equal copy.
    const before = store.current;
    const published: StartInfo[] = [];
    store.stream.listen((info) => published.push(info));

    const result = await store.refresh();
    await delivered();

    expect(result.error).toEqual(ApiError.network());
    expect(store.current).toBe(before);
    expect(published).toEqual([]);
  });

  // Coordinates travel as texts and just as a pair: one without the other sends neither. The zero
  // point guards against a truthiness test, which would take 0 for a missing coordinate.
  it.each<[string, PositionSource, object]>([
    ['no position', unknownPosition, {}],
    ['lat and lon', at(55.7501928, 37.5966495), { lat: '55.7501928', lon: '37.5966495' }],
    ['the zero point', at(0, 0), { lat: '0', lon: '0' }],
    ['lat without lon', at(55.75, null), {}],
    ['lon without lat', at(null, 37.6), {}],
  ])('asks GET "/api/start" with the session for %s', async (_case, position, query) => {
    const { api, sent } = fakeApi({ 'GET /api/start': {} });
    await new StartInfoStore(api, position).refresh();

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: '/api/start',
      method: MethodType.GET,
      options: { query, withSession: true },
    });
    // toMatchObject accepts extra properties, so an expected {} would also match a query that
    // carries a lone lat. This exact comparison closes that gap.
    expect(sent[0]?.options.query).toEqual(query);
  });

  it('clears to the empty start information and publishes it', async () => {
    const { api } = fakeApi({ 'GET /api/start': { status: 'ok' } });
    const store = new StartInfoStore(api, unknownPosition);
    await store.refresh();
    const published: StartInfo[] = [];
    store.stream.listen((info) => published.push(info));

    store.clear();
    await delivered();

    expect(store.current).toBe(emptyStartInfo);
    expect(published).toEqual([emptyStartInfo]);
  });

  describe('resume refresh', () => {
    it('ignores the lifecycle until it is switched on', async () => {
      const { api, sent } = fakeApi();
      // Built for its side effect: the constructor registers the lifecycle observer, and no
      // reference to the store is needed.
      new StartInfoStore(api, unknownPosition);
      const change = lifecycleOf();

      change('paused');
      change('resumed');
      change('resumed');
      await delivered();

      expect(sent).toEqual([]);
    });

    it('lets the first change after the switch only arm, then refreshes on each resume', async () => {
      const { api, sent } = fakeApi({ 'GET /api/start': [{ status: 'ok' }, { status: 'new' }] });
      const store = new StartInfoStore(api, unknownPosition);
      const change = lifecycleOf();
      // The switch alone does not arm the refresh; the next lifecycle change does, whatever its
      // state.
      store.enableResumeRefresh();

      // This resume is used up by the arming, so the count stays 0. Pausing and going inactive
      // send nothing, the next resume makes it 1, and a further resume makes it 2 even without a
      // pause in between.
      change('resumed');
      await delivered();
      expect(sent).toHaveLength(0);

      change('paused');
      change('inactive');
      change('resumed');
      await delivered();
      expect(sent).toHaveLength(1);
      expect(store.current.startStatus).toBe(StartStatus.ok);

      change('resumed');
      await delivered();
      expect(sent).toHaveLength(2);
      // The second queued reply, "new", has replaced the first one's "ok", so a resume refresh
      // updates the kept value like any other refresh.
      expect(store.current.startStatus).toBe(StartStatus.newStatus);
    });
  });
});

describe('markHasCar', () => {
  test('the kept start information says the user has a car, with no request and no event', async () => {
    const { api, sent } = fakeApi({
      'GET /api/start': { status: 'no_car', has_car: false, osago_url: 'https://x' },
    });
    const store = new StartInfoStore(api, unknownPosition);
    await store.refresh();
    const listener = jest.fn();
    // Subscribed after the refresh, so the event of the loaded value is not counted against
    // markHasCar.
    store.stream.listen(listener);

    store.markHasCar();
    await delivered();

    expect(store.current.hasCar).toBe(true);
    // The mark changes one field and keeps the rest of the loaded information. The single request
    // counted below is the refresh from the set-up of this test.
    expect(store.current.osagoUrl).toBe('https://x');
    expect(sent).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ensureLoaded', () => {
  test('asks once when nothing has arrived yet, and not again once it has', async () => {
    const { api, sent } = fakeApi({ 'GET /api/start': { status: 'ok', osago_url: 'https://x' } });
    const store = new StartInfoStore(api, unknownPosition);

    const first = await store.ensureLoaded();
    const second = await store.ensureLoaded();

    expect(first.value?.osagoUrl).toBe('https://x');
    // The second call gives back the same object as the first, taken from the store without asking
    // again.
    expect(second.value).toBe(first.value);
    expect(store.loaded).toBe(true);
    expect(sent).toHaveLength(1);
  });

  test('a failed request reports its error and leaves the empty start information', async () => {
    const { api } = fakeApi({ 'GET /api/start': ApiError.network() });
    const store = new StartInfoStore(api, unknownPosition);
    expect((await store.ensureLoaded()).error).toEqual(ApiError.network());
    // A failure must not count as loaded, or later callers would be served the empty information
    // as if it had come from the server.
    expect([store.current, store.loaded]).toEqual([emptyStartInfo, false]);
  });
});

describe('overlapping refreshes', () => {
  test('a resume refresh over a running one aborts it; both callers get the newer reply', async () => {
    const { api, sent } = fakeApi({ 'GET /api/start': held });
    const store = new StartInfoStore(api, unknownPosition);
    const older = store.refresh();
    const newer = store.refresh();
    // Starting the second refresh aborts the first request at once, before any reply.
    expect(sent.map((r) => r.aborted)).toEqual([true, false]);

    // Only the second request is answered, yet the older promise resolves too: it follows the
    // newer request and does not fail with an abort error.
    await sent[1]?.reply({ status: 'ok' });
    expect((await older).value?.startStatus).toBe(StartStatus.ok);
    expect((await newer).value?.startStatus).toBe(StartStatus.ok);
  });
});
