/*
 * Builds the app's real service scope and checks that its services are wired to each other, not
 * how they work alone. Two edges are replaced: the device location by a fake, and the API client's
 * request method by a spy. A test takes one service from the scope, acts on it, and looks for the
 * effect in another service or in the recorded requests.
 */
import { ApiClient } from '@/api/apiClient';
import { createAppServices } from '@/app/appServices';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { UserSession } from '@/core/userSession';
import { UserStore } from '@/core/userStore';
import {
  AddressBook,
  HomeServicesState,
  LocationService,
  MapSettings,
  StationsStore,
} from '@/features/home';
import { brandFilterSchema } from '@/features/home/services/stationFilter';
import { Preferences } from '@/platform/preferences/preferences';
import { delivered } from '@tests/support/fakeApi';
import { FakeDeviceLocation } from '@tests/support/fakeDeviceLocation';

jest.mock('@/platform/location', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the imported
  // FakeDeviceLocation and loads the class itself.
  const { FakeDeviceLocation: Device } = jest.requireActual<
    typeof import('@tests/support/fakeDeviceLocation')
  >('@tests/support/fakeDeviceLocation');
  return { deviceLocation: new Device() };
});

/**
 * The very instance that the location module hands to the app, so a permission set on it is what
 * the services see. It is shared by the tests, and its state carries over from one to the next.
 */
const device = jest.requireMock<{ deviceLocation: FakeDeviceLocation }>(
  '@/platform/location',
).deviceLocation;

function services(stored: readonly [string, string][] = []) {
  const scope = createAppServices({
    packageInfo: { appName: 'KELO', version: '3.4.0', buildNumber: '412' },
    deviceInfo: { systemLevel: 34, model: 'Pixel 7' },
    preferences: new Preferences(new Map(stored)),
    startSession: new UserSession('s-1', null),
    language: 'ru',
  });
  // The scope returns the same client on later lookups, so a spy placed here also catches calls
  // made by the other services. The default reply is {}; a test can queue another.
  const request = jest.spyOn(scope.get(ApiClient), 'request').mockResolvedValue({});
  return { scope, request };
}

describe('the app-wide services', () => {
  it.each([
    ['the location service holds a fix', 'granted' as const, { lat: '55.7558', lon: '37.6173' }],
    ['the location is denied', 'deniedForever' as const, {}],
  ])(
    'ask for the start information where the user is when %s',
    async (_case, permission, query) => {
      // Has to be set before init, which is where the location service is started for this test.
      device.permission = permission;
      const { scope, request } = services();
      await scope.get(LocationService).init();

      await scope.get(StartInfoStore).refresh();

      // Index 3 is the options argument of request. Coordinates travel as texts, and a denied
      // location leaves the query empty instead of blocking the request.
      expect(request.mock.calls[0]?.[3]).toEqual({
        query,
        withSession: true,
        signal: expect.any(AbortSignal),
      });
    },
  );

  it("make the home state over the app's one stations store", () => {
    const { scope } = services();
    const stations = scope.get(StationsStore);
    stations.applyFilters([brandFilterSchema.parse({ codes: ['volna'] })], []);

    // The brand filter was set through the store from the scope; a home state with a store of its
    // own would leave that filter untouched.
    scope.get(HomeServicesState).selectKelo();

    expect(stations.selectedBrands).toEqual([]);
  });

  it("keep the saved addresses of the app's session: a sign-in loads them, a sign-out empties them", async () => {
    const { scope, request } = services();
    const book = scope.get(AddressBook);
    // Queued for a single call: the address load gets this list, and further requests fall back to
    // {}.
    request.mockResolvedValueOnce([{ id: '1' }]);

    scope.get(UserStore).startSession('s-2');
    // startSession does not hand back the address load to wait for, so pending work gets two turns
    // before the checks.
    await delivered();
    await delivered();
    expect(request.mock.calls.map((call) => call[0])).toEqual(['/api/addresses']);
    expect(book.addresses).toEqual([{ id: '1' }]);

    await scope.get(UserStore).endSession();
    await delivered();
    expect(book.addresses).toEqual([]);
  });

  // Preferences hold texts, so 'false' must be read as the boolean false; with nothing stored the
  // normal map is the default.
  it.each([
    ['nothing stored', [], true],
    ['"false" stored', [['kMapKeloKey', 'false']] as [string, string][], false],
  ])('read the map type with %s', (_case, stored, normal) => {
    expect(services(stored).scope.get(MapSettings).normalMap).toBe(normal);
  });
});
