/*
 * Checks how the answers of expo-location and the Play services are turned into the app's own
 * permission names, points and headings. Both libraries are replaced by mocks, so each case feeds
 * in a raw answer and looks at the converted result or at the options passed on. The two watches
 * return a stop function at once, although the subscription behind it arrives later through a
 * promise.
 */
import { getUtils } from '@react-native-firebase/app';
import * as expoLocation from 'expo-location';

import { deviceLocation } from '@/platform/location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

const location = jest.mocked(expoLocation);

const response = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

describe('the device location layer', () => {
  // Only a denial that can no longer be asked again becomes deniedForever; undetermined counts as
  // a plain denied. Checking and asking must agree on each row.
  it.each([
    ['granted', true, 'granted'],
    ['denied', true, 'denied'],
    ['undetermined', true, 'denied'],
    ['denied', false, 'deniedForever'],
  ])('reads %s with canAskAgain %s as %s, checked and asked', async (status, again, expected) => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(response(status, again));
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(response(status, again));
    await expect(deviceLocation.checkPermission()).resolves.toBe(expected);
    await expect(deviceLocation.requestPermission()).resolves.toBe(expected);
  });

  // A missing status counts as unavailable instead of throwing.
  it.each([
    [{ isAvailable: true, status: 0 }, true],
    [{ isAvailable: false, status: 2 }, false],
    [null, false],
  ])('reads the Play services status %j as %s', async (status, expected) => {
    jest.mocked(getUtils).mockReturnValueOnce({
      getPlayServicesStatus: async () => status,
    } as never);
    await expect(deviceLocation.playServicesAvailable()).resolves.toBe(expected);
  });

  it('asks for the current position at the highest accuracy', async () => {
    location.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 55.7558, longitude: 37.6173 },
    } as never);
    await expect(deviceLocation.currentPosition()).resolves.toEqual({
      lat: 55.7558,
      lon: 37.6173,
    });
    // 5 is Accuracy.Highest in the mock above; the watch below uses 4, High.
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 5 });
  });

  it('watches at high accuracy every 10 m and removes a watch stopped before it started', async () => {
    const remove = jest.fn();
    let started!: (subscription: { remove: () => void }) => void;
    location.watchPositionAsync.mockReturnValueOnce(new Promise((resolve) => (started = resolve)));

    const stop = deviceLocation.watchPositions(() => undefined);
    // The stop comes while the subscription promise is still pending, so there is nothing to
    // remove yet. Once it resolves, the late subscription must be removed at once, or the watch
    // would run on with nobody able to end it.
    stop();
    started({ remove });
    await Promise.resolve();

    expect(location.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: 4, distanceInterval: 10 },
      expect.any(Function),
    );
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reports the true heading, and the magnetic one while there is no true heading', async () => {
    const headings: number[] = [];
    location.watchHeadingAsync.mockImplementationOnce(async (listener) => {
      listener({ trueHeading: 92, magHeading: 80, accuracy: 3 });
      // A negative true heading means there is none, so 81 is reported from the magnetic one; the
      // first reading prefers 92 over 80.
      listener({ trueHeading: -1, magHeading: 81, accuracy: 3 });
      return { remove: jest.fn() };
    });
    deviceLocation.watchHeading((degrees) => headings.push(degrees));
    await Promise.resolve();
    expect(headings).toEqual([92, 81]);
  });
});
