/*
 * Runs the browser location layer against stubbed navigator objects and checks permissions, single
 * fixes, watching and the compass. stubBrowser installs a FakeGeolocation and a permissions query
 * that share one mutable permission object, so answering a prompt changes what a later query
 * reports. A test sets the next answer, calls deviceLocation and then inspects both the outcome
 * and the options the fake recorded. The compass tests dispatch window events instead.
 */
import { deviceLocation } from '@/platform/location';

/**
 * A fix calls the success callback, an error code calls the error callback, and 'never' calls
 * neither, which leaves the caller to its own time limit.
 */
type Answer = { fix: { latitude: number; longitude: number } } | { errorCode: number } | 'never';

/** A browser's Geolocation API whose next answers a test sets. */
class FakeGeolocation {
  answer: Answer = { fix: { latitude: 55.7558, longitude: 37.6173 } };
  readonly options: (PositionOptions | undefined)[] = [];
  readonly cleared: number[] = [];
  watcher: { onFix: PositionCallback; onError: PositionErrorCallback | null | undefined } | null =
    null;
  /** The permission the browser holds once the prompt is answered. */
  afterPrompt: PermissionState | null = null;

  /**
   * Holds the same object that the stubbed permissions query reads, not a copy; afterPrompt works
   * through that link.
   */
  constructor(private readonly permission: { state: PermissionState }) {}

  getCurrentPosition(
    onFix: PositionCallback,
    onError?: PositionErrorCallback | null,
    options?: PositionOptions,
  ): void {
    this.options.push(options);
    // The state changes before either callback runs, so code that queries the permission from its
    // callback already sees the user's answer.
    if (this.afterPrompt) this.permission.state = this.afterPrompt;
    const answer = this.answer;
    if (answer === 'never') return;
    if ('fix' in answer) onFix(positionAt(answer.fix.latitude, answer.fix.longitude));
    else onError?.({ code: answer.errorCode, message: 'failed' } as GeolocationPositionError);
  }

  /**
   * Reports nothing by itself: the callbacks are kept so that a test can fire them. The fixed id 7
   * is what clearWatch must get back.
   */
  watchPosition(onFix: PositionCallback, onError?: PositionErrorCallback | null): number {
    this.watcher = { onFix, onError };
    return 7;
  }

  clearWatch(id: number): void {
    this.cleared.push(id);
  }
}

const positionAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as GeolocationPosition;

/**
 * Must run before the call under test. Passing false for an API leaves its navigator property
 * undefined, as in a browser that lacks it. The stubs remain until the next call replaces them.
 */
function stubBrowser({
  state = 'prompt',
  withPermissionsApi = true,
  withGeolocation = true,
}: {
  state?: PermissionState;
  withPermissionsApi?: boolean;
  withGeolocation?: boolean;
} = {}): FakeGeolocation {
  const permission = { state };
  const geolocation = new FakeGeolocation(permission);
  // Reads the state at each query, so a change made during a prompt shows up.
  const permissions = { query: jest.fn(async () => ({ state: permission.state })) };
  Object.defineProperty(navigator, 'permissions', {
    value: withPermissionsApi ? permissions : undefined,
    configurable: true,
  });
  Object.defineProperty(navigator, 'geolocation', {
    value: withGeolocation ? geolocation : undefined,
    configurable: true,
  });
  return geolocation;
}

afterEach(() => jest.useRealTimers());

describe('the browser location layer', () => {
  // 'denied' means that asking is still possible, and 'deniedForever' that it is not. An unknown
  // state, without the Permissions API, therefore counts as 'denied', while a missing geolocation
  // can never be granted.
  it.each<[string, string, Parameters<typeof stubBrowser>[0]]>([
    ['a granted site', 'granted', { state: 'granted' }],
    ['a site not yet asked', 'denied', { state: 'prompt' }],
    ['a blocked site', 'deniedForever', { state: 'denied' }],
    ['a browser without the Permissions API', 'denied', { withPermissionsApi: false }],
    ['a browser without geolocation', 'deniedForever', { withGeolocation: false }],
  ])('reads the permission of %s as %s', async (_case, expected, browser) => {
    stubBrowser(browser);
    await expect(deviceLocation.checkPermission()).resolves.toBe(expected);
  });

  // A fix that fails with code 2 still counts as granted, since the permission was given. Code 1
  // is a refusal, and the state left behind separates a block ('denied') from a dismissed prompt
  // ('prompt').
  it.each<[string, string, Answer, PermissionState]>([
    ['allowed', 'granted', { fix: { latitude: 1, longitude: 2 } }, 'granted'],
    ['allowed without a fix', 'granted', { errorCode: 2 }, 'granted'],
    ['blocked', 'deniedForever', { errorCode: 1 }, 'denied'],
    ['dismissed', 'denied', { errorCode: 1 }, 'prompt'],
  ])('asks through a kept fix; a prompt %s answers %s', async (_case, expected, answer, after) => {
    const geolocation = stubBrowser({ state: 'prompt' });
    geolocation.answer = answer;
    geolocation.afterPrompt = after;

    await expect(deviceLocation.requestPermission()).resolves.toBe(expected);
    // The position itself is not wanted here, so a kept one of any age will do; the call is made
    // for the prompt it raises.
    expect(geolocation.options).toEqual([{ maximumAge: Infinity, timeout: 40_000 }]);
  });

  it('takes a fresh fix at high accuracy', async () => {
    const geolocation = stubBrowser({ state: 'granted' });
    await expect(deviceLocation.currentPosition()).resolves.toEqual({
      lat: 55.7558,
      lon: 37.6173,
    });
    // Here maximumAge 0 rules out a kept position. No timeout is handed to the browser, so the 40
    // s limit tested below has to come from the layer itself.
    expect(geolocation.options).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  it.each<[string, Answer]>([
    ['a refused fix', { errorCode: 1 }],
    ['a fix without coordinates', { fix: { latitude: Number.NaN, longitude: 37.6 } }],
  ])('rejects %s', async (_case, answer) => {
    stubBrowser({ state: 'granted' }).answer = answer;
    await expect(deviceLocation.currentPosition()).rejects.toThrow();
  });

  it('rejects a fix that has not come within 40 s', async () => {
    jest.useFakeTimers();
    stubBrowser({ state: 'granted' }).answer = 'never';
    const outcome = jest.fn();
    // Both outcomes feed one mock, so "not called" means that the promise is still pending.
    // Passing the error's name lets the check tell a time limit from another failure.
    deviceLocation.currentPosition().then(outcome, (error: Error) => outcome(error.name));

    await jest.advanceTimersByTimeAsync(39_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith('TimeLimitError');
  });

  it('passes on watched fixes, skips failures and clears the watch when stopped', () => {
    const geolocation = stubBrowser({ state: 'granted' });
    const positions: unknown[] = [];
    const stop = deviceLocation.watchPositions((position) => positions.push(position));

    // One good fix, one error and one fix without coordinates: only the first is passed on, and
    // the error does not end the watch.
    geolocation.watcher?.onFix(positionAt(55.76, 37.62));
    geolocation.watcher?.onError?.({ code: 3, message: 'timeout' } as GeolocationPositionError);
    geolocation.watcher?.onFix(positionAt(Number.NaN, Number.NaN));
    stop();

    expect(positions).toEqual([{ lat: 55.76, lon: 37.62 }]);
    expect(geolocation.cleared).toEqual([7]);
  });
});

describe('the browser compass', () => {
  // The alpha value is defined on a plain Event, so any value can be sent, including the null of a
  // device that has no reading.
  const turn = (alpha: number | null) => {
    const event = new Event('deviceorientationabsolute');
    Object.defineProperty(event, 'alpha', { value: alpha });
    window.dispatchEvent(event);
  };
  // The handler property's presence on window is what marks support, so null is enough to turn it
  // on. The returned function deletes it, which the next test depends on.
  const withCompassEvents = () => {
    window.ondeviceorientationabsolute = null;
    return () => {
      delete (window as { ondeviceorientationabsolute?: unknown }).ondeviceorientationabsolute;
    };
  };

  it('turns absolute orientation into clockwise degrees from north until stopped', () => {
    const restore = withCompassEvents();
    const headings: number[] = [];
    const stop = deviceLocation.watchHeading((degrees) => headings.push(degrees));

    turn(0);
    turn(90);
    turn(null);
    turn(359.5);
    stop();
    turn(180);
    restore();

    // Alpha grows counterclockwise, so the heading is 360 - alpha: 90 gives 270 and 359.5 gives
    // 0.5, while 0 stays 0 rather than 360. The null reading is skipped, and the 180 sent after
    // stop is not heard.
    expect(headings).toEqual([0, 270, 0.5]);
  });

  it('sends nothing in a browser without absolute orientation events', () => {
    const headings: number[] = [];
    const stop = deviceLocation.watchHeading((degrees) => headings.push(degrees));
    // The event does fire here, but the property is absent from window, so the layer must not have
    // subscribed.
    turn(90);
    stop();
    expect(headings).toEqual([]);
  });
});
