/*
 * Checks two launchers with the same two calls: one asks the phone through Linking which
 * navigation apps it can open, the other asks a sandbox server over HTTP. In both, the apps are
 * listed first and one of them is then opened by its kind with a destination.
 */
import { Linking } from 'react-native';

import { navigationApps } from '@/platform/navigationApps';
import { sandboxNavigationApps } from '@/platform/navigationApps/sandboxNavigationApps';

describe('the device navigation apps', () => {
  // The phone's answers are matched on the whole probe address, so these strings must equal the
  // ones the launcher asks about.
  const installed = ['yandexnavi://', 'dgis://2gis.ru/'];

  beforeEach(() => {
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation((url) => Promise.resolve(installed.includes(url)));
    // React Native's Linking mock is one jest.fn for the whole file: its calls start afresh.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('lists the apps the phone can open and asks one for driving directions', async () => {
    const apps = await navigationApps.installedApps();
    expect(apps.map(({ kind, name }) => ({ kind, name }))).toEqual([
      { kind: 'yandex', name: 'Yandex.Navi' },
      { kind: 'dgis', name: '2GIS' },
    ]);
    await navigationApps.openDirections('yandex', 55.75, 37.6);
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^yandexnavi:\/\/build_route_on_map\?lat_to=55\.75&lon_to=37\.6/),
    );
  });

  test('refuses an app it did not list', async () => {
    await navigationApps.installedApps();
    // Waze is not among the installed addresses, so the request must be rejected before any link
    // is opened.
    await expect(navigationApps.openDirections('waze', 55.75, 37.6)).rejects.toThrow();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the browser navigation apps', () => {
  const reply = (status: number, body: unknown = {}) =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

  test('lists the sandbox apps and posts the destination of the chosen one', async () => {
    // One fake serves both requests: an address ending in /directions gets an empty success,
    // anything else the app list.
    const fetchReply = jest.fn((url: string, _init: { method: string; body?: string }) =>
      url.endsWith('/directions')
        ? reply(200)
        : reply(200, {
            apps: [{ id: 'yandex', name: 'Яндекс Навигатор', icon: 'http://s/y.png' }],
          }),
    );
    const launcher = sandboxNavigationApps('http://s', fetchReply);
    await expect(launcher.installedApps()).resolves.toEqual([
      { kind: 'yandex', name: 'Яндекс Навигатор', icon: { uri: 'http://s/y.png' } },
    ]);
    await launcher.openDirections('yandex', 55.75, 37.6);
    // Call 0 was the list request, so the posted destination is call 1.
    const [url, init] = fetchReply.mock.calls[1] ?? [];
    expect(url).toBe('http://s/__sandbox/navigation-apps/directions');
    expect(JSON.parse(init?.body ?? '')).toEqual({ id: 'yandex', lat: 55.75, lon: 37.6 });
  });

  test('fails on an error status and on a list of the wrong shape', async () => {
    const failing = sandboxNavigationApps('http://s', () => reply(500));
    await expect(failing.installedApps()).rejects.toThrow();
    await expect(failing.openDirections('yandex', 1, 2)).rejects.toThrow();
    // The status is fine here, but the id is a number and the name is absent, so the shape check
    // has to reject it.
    const wrong = sandboxNavigationApps('http://s', () => reply(200, { apps: [{ id: 7 }] }));
    await expect(wrong.installedApps()).rejects.toThrow();
  });
});
