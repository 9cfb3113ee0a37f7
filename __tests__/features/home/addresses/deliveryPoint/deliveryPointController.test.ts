/*
 * Tests the line that names the point under the map centre, first as pure functions of its state,
 * then through the controller that keeps that state. Camera rests and saved-address selections
 * enter through real MapSettings and AddressBook objects, the controller looks the point up in a
 * fake geocoder, and the outcome shows in its state or in calls on the view. Those calls are
 * recorded as strings in told, with errors kept apart. Events and lookups are asynchronous, so a
 * test waits for delivered() between causing a change and checking it.
 */
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import type { UserSession } from '@/core/userSession';
import { AddressBook } from '@/features/home/addresses/addressBook';
import { AddressSuggestions } from '@/features/home/addresses/addressSuggestions';
import {
  DeliveryPointController,
  type DeliveryPointView,
} from '@/features/home/addresses/deliveryPoint/deliveryPointController';
import {
  deliveryPointForm,
  type DeliveryPointState,
  initialDeliveryPointState,
  starAction,
} from '@/features/home/addresses/deliveryPoint/deliveryPointState';
import { type GeocodedAddress, geocodedAddress } from '@/features/home/addresses/geocodedAddress';
import { LocationState } from '@/features/home/location/locationState';
import { MapSettings } from '@/features/home/map/mapSettings';
import { type Address, addressSchema } from '@/features/home/records/address';
import { delivered, fakeApi, held } from '@tests/support/fakeApi';
import { FakeGeocoder, moscowPlace, pointKey } from '@tests/support/fakeGeocoder';

// Keeps the tests off the device's haptics; lightImpact stays async so that a caller may still
// await it or chain on it.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(async () => undefined) }));

/**
 * The point the controller is expected to describe when it has neither a usable position nor an
 * earlier camera centre.
 */
const DEFAULT = { lat: 55.7501928, lon: 37.5966495 };
const TVERSKAYA = { lat: 55.7573, lon: 37.6121 };
const home: Address = addressSchema.parse({
  id: '101',
  lat: 55.7523,
  lon: 37.605,
  name: 'Дом',
  content: 'Москва, улица Воздвиженка, 10',
});
/**
 * Matches what the controller builds from the fake geocoder's entry for TVERSKAYA, so state.place
 * can be compared with it directly.
 */
const place = geocodedAddress(TVERSKAYA.lat, TVERSKAYA.lon, 'Тверская улица 7', 'Москва');
const state = (fields: Partial<Parameters<DeliveryPointState['copyWith']>[0]>) =>
  initialDeliveryPointState.copyWith(fields);

describe('the delivery point line', () => {
  // A place alone is not enough for an address: the text must be set too, so an old place with no
  // text still reads as loading. A saved address under the centre needs neither and shows its own
  // content, starred.
  test.each<[string, DeliveryPointState, ReturnType<typeof deliveryPointForm>]>([
    ['at first', initialDeliveryPointState, { kind: 'loading' }],
    ['while moving (no text) with an old place', state({ place }), { kind: 'loading' }],
    [
      'at rest on a place',
      state({ place, addressText: place.title }),
      { kind: 'address', text: 'Тверская улица 7', starred: false },
    ],
    [
      'over a saved address, also before a place is found',
      state({ saved: true, savedAddress: home }),
      { kind: 'address', text: 'Москва, улица Воздвиженка, 10', starred: true },
    ],
  ])('%s', (_case, given, form) => {
    expect(deliveryPointForm(given)).toEqual(form);
  });

  // The saved flag decides the action, not the presence of savedAddress, which may linger after
  // the camera has left: with home still set but saved false, the star offers to save.
  test.each<[string, DeliveryPointState, 'save' | 'delete']>([
    ['no saved address', state({ place, addressText: place.title }), 'save'],
    ['a saved address that the camera left', state({ savedAddress: home, saved: false }), 'save'],
    ['the saved address under the centre', state({ savedAddress: home, saved: true }), 'delete'],
  ])('the star with %s', (_case, given, action) => {
    expect(starAction(given)).toBe(action);
  });
});

/**
 * Builds a controller whose user answers are fixed in advance: sheet is what the add sheet returns
 * and confirm what the delete question returns, with null for a dismissal. The casts widen the
 * inferred types; without them sheet would accept null alone under strict null checks.
 */
function setUp({
  answers = {},
  location = { state: null as LocationState | null, neverLocated: true },
  sheet = null as boolean | null,
  confirm = true as boolean | null,
} = {}) {
  const client = fakeApi(answers);
  const addressBook = new AddressBook(client.api, { sessionStream: new Broadcast<UserSession>() });
  // Settings storage that holds nothing and drops writes, so no stored preference carries over
  // between tests.
  const mapSettings = new MapSettings({ getBool: () => null, setBool: async () => undefined });
  const geocoder = new FakeGeocoder();
  // Only these two points have an entry; a lookup anywhere else, such as 10, 10, finds nothing
  // unless the test adds one.
  geocoder.places[pointKey(TVERSKAYA.lat, TVERSKAYA.lon)] = [moscowPlace('Тверская улица', '7')];
  geocoder.places[pointKey(home.lat, home.lon)] = [moscowPlace('улица Воздвиженка', '10')];
  const suggestions = new AddressSuggestions(geocoder);
  const told: string[] = [];
  const errors: ApiError[] = [];
  const view: DeliveryPointView = {
    addPlace: async (p: GeocodedAddress) => {
      told.push(`sheet ${p.title}`);
      return sheet;
    },
    confirmDelete: async (name) => {
      told.push(`confirm ${name}`);
      return confirm;
    },
    openSearch: (text) => told.push(`search "${text}"`),
    showSaved: () => told.push('saved'),
    showDeleted: (name) => told.push(`deleted ${name}`),
    onError: (error) => errors.push(error),
  };
  // Construction is enough to connect the controller to the streams: the stream tests never call
  // startOnce, yet their camera events are handled.
  const controller = new DeliveryPointController(
    { addressBook, location, mapSettings, suggestions },
    view,
  );
  return { ...client, controller, addressBook, mapSettings, geocoder, suggestions, told, errors };
}

/** The camera comes to rest at the point. */
async function restAt(
  { mapSettings }: { mapSettings: MapSettings },
  point: { lat: number; lon: number },
) {
  mapSettings.setCameraCenter(point);
  await delivered();
}

describe('DeliveryPointController: the start', () => {
  const located = { state: LocationState.at(55.7, 37.5), neverLocated: false };
  // The starting point is chosen by priority: an earlier camera centre first, then the known
  // position, then DEFAULT. A position counts only if neverLocated is false, so 55.7, 37.5 with
  // neverLocated true still gives DEFAULT.
  test.each([
    ['no position known yet', { state: null, neverLocated: true }, null, DEFAULT],
    ['a position taken before', located, null, { lat: 55.7, lon: 37.5 }],
    [
      'a position but never located',
      { state: LocationState.at(55.7, 37.5), neverLocated: true },
      null,
      DEFAULT,
    ],
    // The line is built anew when the home comes back from another mode: the camera stayed.
    ['a centre the camera rested on before', located, TVERSKAYA, TVERSKAYA],
  ])('with %s it describes that point, once', async (_case, location, centre, point) => {
    const { controller, geocoder, mapSettings } = setUp({ location });
    // Has to happen before startOnce, so that a centre already exists when the start picks its
    // point.
    if (centre) mapSettings.moveCameraTo(centre);
    controller.startOnce();
    controller.startOnce();
    await delivered();
    // Comparing the whole call list covers two things at once: the right point was looked up, and
    // the second startOnce added no lookup.
    expect(geocoder.calls).toEqual([`reverse ${pointKey(point.lat, point.lon)}`]);
    expect(controller.state.firstLoadPending).toBe(false);
  });
});

describe('DeliveryPointController: the streams', () => {
  test('a rest shows the place and keeps it as the last place; a move falls back to loading', async () => {
    const s = setUp();
    await restAt(s, TVERSKAYA);
    expect(deliveryPointForm(s.controller.state)).toEqual({
      kind: 'address',
      text: 'Тверская улица 7',
      starred: false,
    });
    expect(s.suggestions.lastPlace?.title).toBe('Тверская улица 7');

    // The signal clears the shown text without waiting for a new centre, so the line never names a
    // point the camera is leaving.
    s.mapSettings.signalCameraMoving();
    await delivered();
    expect(deliveryPointForm(s.controller.state)).toEqual({ kind: 'loading' });
  });

  test('a rest where nothing is found empties the text but keeps the last place', async () => {
    const s = setUp();
    await restAt(s, TVERSKAYA);
    await restAt(s, { lat: 10, lon: 10 });
    // The text and the place part ways here: the text is emptied, while place still holds the
    // Тверская result from the first rest. Since the form needs the text, it reads as loading.
    expect(s.controller.state).toMatchObject({ addressText: '', place });
    expect(deliveryPointForm(s.controller.state)).toEqual({ kind: 'loading' });
  });

  test('a saved address under the centre shows its text starred; none (-1) changes nothing', async () => {
    const s = setUp();
    s.addressBook.selectNearCenter(0, home);
    await delivered();
    expect(s.controller.state).toMatchObject({ saved: true, savedAddress: home });
    // The line shows the saved address's own content, yet its point is still looked up once.
    expect(s.geocoder.calls).toEqual([`reverse ${pointKey(home.lat, home.lon)}`]);

    const before = s.controller.state;
    s.addressBook.selectNearCenter(-1, null);
    await delivered();
    // toBe compares identity: an index of -1 must leave the very same state object, not an equal
    // copy.
    expect(s.controller.state).toBe(before);
  });

  test('only the newest lookup reports', async () => {
    const s = setUp();
    // Holding keeps answers back until release(), so the centre has already moved from home to
    // TVERSKAYA before a lookup can report.
    s.geocoder.holding = true;
    s.mapSettings.setCameraCenter(home);
    s.mapSettings.setCameraCenter(TVERSKAYA);
    await delivered();
    s.geocoder.release();
    await delivered();
    expect(s.controller.state.place?.title).toBe('Тверская улица 7');
  });
});

describe('DeliveryPointController: search and star', () => {
  test('the search opens with the place title, or "" while none is known', async () => {
    const s = setUp();
    s.controller.openSearch();
    await restAt(s, TVERSKAYA);
    s.controller.openSearch();
    expect(s.told).toEqual(['search ""', 'search "Тверская улица 7"']);
  });

  test('the star does nothing while no place is known', async () => {
    // The sheet would answer true here, so an empty told proves that it was never opened.
    const s = setUp({ sheet: true });
    await s.controller.starTap();
    expect(s.told).toEqual([]);
  });

  // The last column counts geocoder lookups. The rest makes one; a saved sheet reloads the
  // addresses and describes the point again, making 2, while a dismissed sheet stops at 1. No POST
  // appears because the fake sheet sends nothing itself.
  test.each([
    ['saved', true, ['GET /api/addresses'], ['sheet Тверская улица 7', 'saved'], 2],
    ['dismissed', null, [], ['sheet Тверская улица 7'], 1],
  ])('a place whose sheet is %s', async (_case, sheet, calls, told, lookups) => {
    const s = setUp({ sheet, answers: { 'GET /api/addresses': { addresses: [] } } });
    await restAt(s, TVERSKAYA);
    await s.controller.starTap();
    await delivered();
    expect(s.calls()).toEqual(calls);
    expect(s.told).toEqual(told);
    expect(s.geocoder.calls).toHaveLength(lookups);
  });

  test('a place on the equator is not described again after a save', async () => {
    const s = setUp({ sheet: true, answers: { 'GET /api/addresses': { addresses: [] } } });
    s.geocoder.places[pointKey(0, 37.6)] = [moscowPlace('Нулевая улица', '1')];
    await restAt(s, { lat: 0, lon: 37.6 });
    await s.controller.starTap();
    await delivered();
    expect(s.geocoder.calls).toHaveLength(1);
    expect(s.told).toEqual(['sheet Нулевая улица 1', 'saved']);
  });

  // Brings the controller to rest over the saved home address, the state in which a star tap means
  // delete.
  async function overHome(options: Parameters<typeof setUp>[0]) {
    const s = setUp(options);
    s.addressBook.selectNearCenter(0, home);
    await delivered();
    return s;
  }

  // A refusal (false) and a dismissal (null) are treated alike: only true lets the DELETE go out.
  test.each([
    ['cancelled', false],
    ['dismissed', null],
  ])('a delete %s changes nothing', async (_case, confirm) => {
    const s = await overHome({ confirm });
    await s.controller.starTap();
    expect(s.calls()).toEqual([]);
    expect(s.controller.state.saved).toBe(true);
  });

  test('a confirmed delete removes the address, reloads and tells the name', async () => {
    const s = await overHome({
      answers: { 'DELETE /api/addresses/101': {}, 'GET /api/addresses': { addresses: [] } },
    });
    await s.controller.starTap();
    await delivered();
    // The order matters: a reload sent before the DELETE was answered could bring the removed
    // address back into the list.
    expect(s.calls()).toEqual(['DELETE /api/addresses/101', 'GET /api/addresses']);
    expect(s.told).toEqual(['confirm Дом', 'deleted Дом']);
    expect(s.controller.state.saved).toBe(false);
  });

  test('a failed delete shows the error and turns the star back on while the map stays', async () => {
    const failure = ApiError.network();
    const s = await overHome({ answers: { 'DELETE /api/addresses/101': failure } });
    await s.controller.starTap();
    expect(s.errors).toEqual([failure]);
    // The camera has not moved, so home is still under the centre and the star has to show it as
    // saved again.
    expect(deliveryPointForm(s.controller.state)).toMatchObject({ starred: true });
    expect(s.told).toEqual(['confirm Дом']);
  });

  test('a failed delete leaves the star off once the camera has moved on', async () => {
    const s = await overHome({ answers: { 'DELETE /api/addresses/101': held } });
    // Not awaited yet: the DELETE is held, so the tap cannot finish until the reply below, and
    // awaiting it here would hang the test.
    const tap = s.controller.starTap();
    await delivered();
    s.mapSettings.signalCameraMoving();
    await delivered();
    await s.sent[0]?.reply(ApiError.network());
    // Waits for the controller to finish handling the late failure; the error is still shown, but
    // saved must not be set again for a point the camera has left.
    await tap;
    expect(s.errors).toHaveLength(1);
    expect(s.controller.state.saved).toBe(false);
  });
});
