/*
 * Runs LocationService against a fake device whose answers each test sets, and checks the states
 * it publishes and the order of the questions it asks. startService joins the device, the captured
 * lifecycle observer and a stream listener, so a test can play both the app's calls and the
 * system's resume events. Time is faked, so a timeout expires only when a test advances the clock.
 * A test therefore prepares the device first, then triggers init, resume or locate, and lets
 * pending work settle before it asserts.
 */
import { LocationService, LocationState } from '@/features/home';
import { type AppLifecycleState, observeAppLifecycle } from '@/platform/appLifecycle';
import { FakeDeviceLocation } from '@tests/support/fakeDeviceLocation';
import { lastLifecycleObserver } from '@tests/support/lifecycleObserver';

jest.mock('@/platform/appLifecycle', () => ({ observeAppLifecycle: jest.fn() }));

const here = { lat: 55.7558, lon: 37.6173 };
const atHere = LocationState.at(here.lat, here.lon);

/** Lets every pending answer, publication and timer up to now run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The device is prepared before the service is built, and the stream listener is attached before
 * init can run, so published holds the states from the first one on.
 */
function startService(setUp: (device: FakeDeviceLocation) => void = () => undefined) {
  const device = new FakeDeviceLocation();
  setUp(device);
  // The mock is shared by all tests here, so earlier registrations are wiped before the
  // constructor runs; the observer fetched after it then belongs to this service.
  jest.mocked(observeAppLifecycle).mockReset();
  const service = new LocationService(device);
  const observer = lastLifecycleObserver();
  const published: LocationState[] = [];
  service.stateStream.listen((state) => published.push(state));
  const lifecycle = async (state: AppLifecycleState) => {
    observer(state);
    await settle();
  };
  // init is started, then settled, and only then awaited, because its answers need the fake clock
  // to run. The clock moves by 0 ms, so a test whose fix never comes must not await this helper
  // without advancing the time itself.
  const init = async () => {
    const result = service.init();
    await settle();
    return result;
  };
  return { device, service, published, init, lifecycle, resume: () => lifecycle('resumed') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LocationService.init', () => {
  it('starts with no state, never located and no check done', () => {
    const { service } = startService();
    expect([service.state, service.neverLocated, service.checkDone]).toEqual([null, true, false]);
  });

  // Each row gives the device's answers, the questions expected and the outcome. The first answer
  // that rules out a position ends the chain: with the switch off, neither the permission nor the
  // position is asked for. A failing answer counts as a refusal, and the prompt appears only after
  // a plain denied, not after deniedForever.
  it.each<[string, (device: FakeDeviceLocation) => void, string[], LocationState]>([
    [
      'Play services missing',
      (d) => (d.playServices = false),
      ['playServices'],
      LocationState.denied,
    ],
    [
      'Play services failing to answer',
      (d) => (d.playServices = new Error('no module')),
      ['playServices'],
      LocationState.denied,
    ],
    [
      'the switch off',
      (d) => (d.switchOn = false),
      ['playServices', 'switch'],
      LocationState.denied,
    ],
    [
      'denied forever',
      (d) => (d.permission = 'deniedForever'),
      ['playServices', 'switch', 'check'],
      LocationState.denied,
    ],
    [
      'denied, and denied again in the prompt',
      (d) => (d.permission = 'denied'),
      ['playServices', 'switch', 'check', 'request'],
      LocationState.denied,
    ],
    [
      'denied, and denied forever in the prompt',
      (d) => ((d.permission = 'denied'), (d.promptAnswer = 'deniedForever')),
      ['playServices', 'switch', 'check', 'request'],
      LocationState.denied,
    ],
    [
      'a permission check that fails',
      (d) => (d.permission = new Error('platform')),
      ['playServices', 'switch', 'check'],
      LocationState.denied,
    ],
    [
      'denied, then allowed in the prompt',
      (d) => ((d.permission = 'denied'), (d.promptAnswer = 'granted')),
      ['playServices', 'switch', 'check', 'request', 'position'],
      atHere,
    ],
    ['granted', () => undefined, ['playServices', 'switch', 'check', 'position'], atHere],
  ])('with %s asks in order and publishes one state', async (_case, setUp, asked, expected) => {
    const { device, service, published, init } = startService(setUp);

    const result = await init();

    // An exact match proves the order and also that nothing more was asked after the deciding
    // answer.
    expect(device.asked).toEqual(asked);
    expect(published).toEqual([expected]);
    expect(result).toEqual(expected);
    expect(service.state).toEqual(expected);
    expect(service.checkDone).toBe(true);
    // The comparison is by identity, which works because the refused rows all use the shared
    // LocationState.denied object.
    expect(service.neverLocated).toBe(expected === LocationState.denied);
  });

  it('gives up on the position after 40 s and tries again on the next resume', async () => {
    const { device, service, published, init, resume } = startService((d) => (d.fix = 'none'));

    // Not awaited: the result comes only once the clock reaches 40 s. At 39,999 ms nothing may be
    // published yet, and the one further millisecond brings the denial.
    void init();
    await jest.advanceTimersByTimeAsync(39_999);
    expect(published).toEqual([]);
    expect(service.checkDone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(published).toEqual([LocationState.denied]);
    expect([service.neverLocated, service.checkDone]).toEqual([true, true]);

    // The timeout left the service never located but with its check done, and that pair lets a
    // resume run init again.
    device.fix = here;
    await resume();
    expect(published).toEqual([LocationState.denied, atHere]);
    expect(service.neverLocated).toBe(false);
  });
});

describe('LocationService on a return to the app', () => {
  it('with the switch off changes nothing, even with the permission granted; once on, runs init', async () => {
    const { device, service, published, init, resume } = startService((d) => {
      d.switchOn = false;
      d.permission = 'denied';
    });
    await init();
    // Granting the permission here leaves the switch as the only obstacle, so an unchanged state
    // must be due to the switch.
    device.permission = 'granted';

    await resume();
    // The last question being the switch shows that the return stopped there and did not go on to
    // the permission check.
    expect(device.asked.slice(-1)).toEqual(['switch']);
    expect(published).toEqual([LocationState.denied]);

    device.switchOn = true;
    await resume();
    expect(published).toEqual([LocationState.denied, atHere]);
    expect(service.state).toEqual(atHere);
  });

  it('asks again and runs init after the permission was granted in the settings', async () => {
    const { device, published, init, resume } = startService((d) => (d.permission = 'denied'));
    await init();
    device.permission = 'granted';
    // Empties the log in place, so the list below holds only what the resume asked.
    device.asked.length = 0;

    await resume();

    // The first three questions come from the return itself, which requests even when the check
    // already says granted. The other four are a full init, which skips the request in that case.
    expect(device.asked).toEqual([
      'switch',
      'check',
      'request',
      'playServices',
      'switch',
      'check',
      'position',
    ]);
    expect(published).toEqual([LocationState.denied, atHere]);
  });

  it('publishes denied when the permission was revoked after a fix, and locates no more when it is back', async () => {
    const { device, service, published, init, resume } = startService();
    await init();

    device.permission = 'denied';
    await resume();
    expect(published).toEqual([atHere, LocationState.denied]);
    expect(service.state).toEqual(LocationState.denied);
    expect(service.checkDone).toBe(true);

    device.permission = 'granted';
    device.asked.length = 0;
    await resume();
    // The permission is checked, but no init follows, because a position has already been taken
    // once. The denied state therefore stays the last one published.
    expect(device.asked).toEqual(['switch', 'check']);
    expect(published).toEqual([atHere, LocationState.denied]);
  });

  // A resume can publish a refusal without init, but locating on resume needs an init that has
  // finished before; checkDone staying false shows that none has.
  it('before any init publishes a revoked permission but never starts init', async () => {
    const { device, service, published, resume } = startService((d) => (d.permission = 'denied'));

    await resume();
    device.permission = 'granted';
    await resume();

    expect(published).toEqual([LocationState.denied]);
    expect(device.asked).not.toContain('position');
    expect(service.checkDone).toBe(false);
  });

  // The permission is denied so that a check, if one ran, would leave a trace in the log.
  it.each<AppLifecycleState>(['paused', 'inactive'])(
    'does nothing when the app is %s',
    async (state) => {
      const { device, lifecycle } = startService((d) => (d.permission = 'denied'));
      await lifecycle(state);
      expect(device.asked).toEqual([]);
    },
  );

  it('publishes denied when the platform fails during the check', async () => {
    const { device, published, init, resume } = startService();
    await init();
    device.permission = new Error('platform');

    await resume();

    expect(published).toEqual([atHere, LocationState.denied]);
  });
});

describe('LocationService watches', () => {
  it('stores each new position without a heading and publishes headings without storing them', async () => {
    const { device, service, published, init } = startService();
    await init();

    device.turnsTo(90);
    await settle();
    expect(service.state).toEqual(atHere);
    device.movesTo(55.76, 37.62);
    device.turnsTo(180);
    await settle();

    // A heading goes out attached to the stored position and is then forgotten: the move after the
    // turn to 90 has no heading, and the turn to 180 is attached to the new position.
    expect(published).toEqual([
      atHere,
      atHere.withHeading(90),
      LocationState.at(55.76, 37.62),
      LocationState.at(55.76, 37.62).withHeading(180),
    ]);
    expect(service.state).toEqual(LocationState.at(55.76, 37.62));
  });

  it('publishes positions without a heading when the compass sends nothing', async () => {
    const { device, published, init } = startService();
    await init();
    device.movesTo(55.76, 37.62);
    await settle();
    expect(published.map((state) => state.heading)).toEqual([null, null]);
  });

  // A heading is published only as part of a position, so with a null state there is nothing to
  // attach it to.
  it('publishes nothing for a compass turn before any state is stored', async () => {
    const { device, published } = startService();
    device.turnsTo(45);
    await settle();
    expect(published).toEqual([]);
  });

  it('replaces the earlier watches on a later successful locate', async () => {
    const { device, service, published, init } = startService();
    await init();
    await service.locate();

    // One watch of each kind means the earlier pair was cancelled; with two position watches the
    // move below would be published twice.
    expect(device.watchCount).toEqual({ positions: 1, headings: 1 });
    device.movesTo(55.76, 37.62);
    await settle();
    // atHere appears once, from init: the direct call to locate returns its state without
    // publishing it.
    expect(published).toEqual([atHere, LocationState.at(55.76, 37.62)]);
  });

  it('keeps the watches of a fix when a later locate fails', async () => {
    const { device, service, init } = startService();
    await init();
    device.fix = 'none';

    // Held as a promise while the clock runs through the 40 s timeout; awaiting it at once would
    // never finish.
    const failed = service.locate();
    await jest.advanceTimersByTimeAsync(40_000);

    expect(await failed).toEqual(LocationState.denied);
    expect(service.neverLocated).toBe(false);
    // The old watches may be replaced only after a new fix succeeds, otherwise one timeout would
    // end the updates of a working position.
    expect(device.watchCount).toEqual({ positions: 1, headings: 1 });
  });
});

describe('LocationState', () => {
  it.each<[string, number | null, number | null]>([
    ['takes another heading', 90, 90],
    ['keeps the old heading given none', null, 45],
  ])('withHeading %s', (_case, heading, expected) => {
    expect(atHere.withHeading(45).withHeading(heading).heading).toBe(expected);
  });
});
