/*
 * Covers the address search page: searching by text, choosing a row, and starring or unstarring a
 * place. A text goes to the geocoder for points, the points are looked up as places, and the
 * result is merged with the saved addresses into one list of rows. The fake geocoder can hold its
 * calls, which lets tests step between a request and its reply to check superseded and late
 * results. After a star change the addresses are reloaded and the same text is searched again.
 */
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import type { UserSession } from '@/core/userSession';
import { AddressBook } from '@/features/home/addresses/addressBook';
import { AddressSuggestions } from '@/features/home/addresses/addressSuggestions';
import type { GeocodedAddress } from '@/features/home/addresses/geocodedAddress';
import {
  AddressSearchController,
  type AddressSearchView,
} from '@/features/home/addresses/search/addressSearchController';
import { MapSettings } from '@/features/home/map/mapSettings';
import type { LatLng } from '@/platform/map';
import { type Answer, delivered, fakeApi } from '@tests/support/fakeApi';
import { FakeGeocoder, moscowPlace, pointKey } from '@tests/support/fakeGeocoder';
import { HOME, WORK } from '@tests/support/savedAddresses';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(async () => undefined) }));

/**
 * These points serve both as search results and as keys for the place lookup, so the two tables in
 * setUp have to use the same values.
 */
const T7 = { lat: 55.7573, lon: 37.6121 };
const T13 = { lat: 55.7616, lon: 37.6094 };
const LIST = 'GET /api/addresses';

/**
 * Builds the page without starting its search, so each test decides when the first one runs. The
 * saved addresses are already loaded by then.
 */
async function setUp(
  startQuery: string,
  {
    lists = [{ addresses: [HOME, WORK] }] as Answer[],
    answers = {},
    sheet = true,
    confirm = true,
  } = {},
) {
  const client = fakeApi({ [LIST]: lists, ...answers });
  const addressBook = new AddressBook(client.api, { sessionStream: new Broadcast<UserSession>() });
  // The search reads the list the address book holds and does not request it, so without this load
  // no saved rows would appear. It also accounts for the first list request in the call logs.
  await addressBook.refresh();
  const geocoder = new FakeGeocoder();
  // A search needs two steps: the text gives points here, and each point gives its place below.
  // The shorter text leads to two rows and the longer one to a single row.
  geocoder.locations['Твер'] = [T7, T13];
  geocoder.locations['Тверская 13'] = [T13];
  geocoder.places[pointKey(T7.lat, T7.lon)] = [moscowPlace('Тверская улица', '7')];
  geocoder.places[pointKey(T13.lat, T13.lon)] = [moscowPlace('Тверская улица', '13')];
  const mapSettings = new MapSettings({ getBool: () => null, setBool: async () => undefined });
  const moves: LatLng[] = [];
  mapSettings.moveRequestStream.listen((point) => moves.push(point));
  const told: string[] = [];
  const errors: ApiError[] = [];
  const view: AddressSearchView = {
    // Logs the title and region handed to the sheet; returning true means that the place was
    // saved.
    addPlace: async (place: GeocodedAddress) => {
      told.push(`sheet ${place.title} / ${place.region}`);
      return sheet;
    },
    confirmDelete: async (name) => {
      told.push(`confirm ${name}`);
      return confirm;
    },
    showSaved: () => told.push('saved'),
    showDeleted: (name) => told.push(`deleted ${name}`),
    closePage: () => told.push('closed'),
    onError: (error) => errors.push(error),
  };
  const controller = new AddressSearchController(
    startQuery,
    { addressBook, suggestions: new AddressSuggestions(geocoder), mapSettings },
    view,
  );
  // A filled star marks a saved row, so one string checks both the title and the saved flag.
  const titles = () =>
    controller.state.suggestions.map((row) => `${row.isSaved ? '★' : '☆'} ${row.title}`);
  return { ...client, controller, geocoder, moves, told, errors, titles };
}

describe('AddressSearchController: searching', () => {
  test('the first search runs once, with the starting text; an empty one lists every saved address', async () => {
    const s = await setUp('');
    // Before the start the page is waiting for its first load but is not yet loading; the two
    // flags are separate.
    expect(s.controller.state).toMatchObject({ firstLoadPending: true, loading: false });
    s.controller.startOnce();
    s.controller.startOnce();
    await delivered();
    expect(s.titles()).toEqual(['★ Дом', '★ Работа']);
    // An empty text is answered from the saved addresses alone, without asking the geocoder.
    expect(s.geocoder.calls).toEqual([]);
    expect(s.controller.state.loading).toBe(false);
  });

  test('a change searches at once, showing skeleton rows until its rows arrive', async () => {
    const s = await setUp('');
    s.controller.startOnce();
    await delivered();
    // From here replies wait for release, which makes the loading state observable.
    s.geocoder.holding = true;
    s.controller.queryChanged('Твер');
    expect(s.controller.state).toMatchObject({ query: 'Твер', loading: true });
    // Three rounds are enough for the text search and the lookups of its two points. The wait
    // after each lets the controller handle the reply and make its next call before the following
    // release.
    s.geocoder.release();
    await delivered();
    s.geocoder.release();
    await delivered();
    s.geocoder.release();
    await delivered();
    expect(s.titles()).toEqual(['☆ Тверская улица 7', '☆ Тверская улица 13']);
    expect(s.controller.state.loading).toBe(false);
  });

  test('typing on supersedes the older search: only the rows of the newest text come', async () => {
    const s = await setUp('Твер');
    s.geocoder.holding = true;
    s.controller.startOnce();
    s.controller.queryChanged('Тверская 13');
    // Both searches reach the geocoder, as the older one is not called back. It is its result that
    // gets dropped.
    expect(s.geocoder.calls).toEqual(['search Твер', 'search Тверская 13']);
    s.geocoder.release();
    await delivered();
    s.geocoder.release();
    await delivered();
    expect(s.titles()).toEqual(['☆ Тверская улица 13']);
    // No lookup belonging to the older search is left waiting in the geocoder.
    expect(s.geocoder.heldCalls).toBe(0);
  });

  test('choosing a row moves the camera and closes the page, also while a search runs', async () => {
    const s = await setUp('Твер');
    s.controller.startOnce();
    await delivered();
    // Taken before the text changes, since the new search may replace the rows while the user
    // still acts on the old one.
    const [row] = s.controller.state.suggestions;
    s.geocoder.holding = true;
    s.controller.queryChanged('Тверская 13');
    s.controller.choose(row!);
    await delivered();
    expect(s.moves).toEqual([T7]);
    expect(s.told).toEqual(['closed']);
  });

  test('a closed page takes no late rows', async () => {
    const s = await setUp('Твер');
    s.geocoder.holding = true;
    s.controller.startOnce();
    // Closed while the search is still held, so its reply arrives at a page that has gone.
    s.controller.close();
    s.geocoder.release();
    await delivered();
    expect(s.controller.state.suggestions).toEqual([]);
  });
});

describe('AddressSearchController: the stars', () => {
  test('a saved place reloads the addresses and searches again, so its row turns saved', async () => {
    // Has the same title and coordinates as the first geocoded row, so after the reload that row
    // can be recognised as saved.
    const saved = {
      id: '201',
      name: 'Тверская улица 7',
      content: 'Тверская улица 7',
      ...T7,
      icon: 0,
    };
    const s = await setUp('Твер', {
      lists: [{ addresses: [HOME, WORK] }, { addresses: [HOME, WORK, saved] }],
    });
    s.controller.startOnce();
    await delivered();
    await s.controller.starTap(s.controller.state.suggestions[0]!);
    await delivered();
    expect(s.told).toEqual(['sheet Тверская улица 7 / Москва', 'saved']);
    // The place appears twice: first as a saved address matching the text, then as the geocoder's
    // own result, now starred. The third row shows that number 13 is left unsaved.
    expect(s.titles()).toEqual(['★ Тверская улица 7', '★ Тверская улица 7', '☆ Тверская улица 13']);
  });

  test('a dismissed sheet changes nothing', async () => {
    const s = await setUp('Твер', { sheet: false });
    s.controller.startOnce();
    await delivered();
    await s.controller.starTap(s.controller.state.suggestions[0]!);
    // The single request is the one from setUp; a dismissed sheet causes no reload.
    expect(s.calls()).toEqual([LIST]);
  });

  test('a confirmed delete removes the row after the reload and tells its name', async () => {
    const s = await setUp('', {
      lists: [{ addresses: [HOME, WORK] }, { addresses: [HOME] }],
      answers: { 'DELETE /api/addresses/102': {} },
    });
    s.controller.startOnce();
    await delivered();
    // With an empty text the rows are the saved addresses in order, so index 1 is the address
    // deleted under id 102. Tapping the star of a saved row asks for confirmation instead of
    // opening the sheet.
    await s.controller.starTap(s.controller.state.suggestions[1]!);
    await delivered();
    expect(s.calls()).toEqual([LIST, 'DELETE /api/addresses/102', LIST]);
    expect(s.told).toEqual(['confirm Работа', 'deleted Работа']);
    expect(s.titles()).toEqual(['★ Дом']);
    expect(s.controller.state.loading).toBe(false);
  });

  // The two cases differ in whether a request is made: a refusal ends quietly, while a failed
  // delete reports one error. Either way loading has ended and the rows are as before.
  test.each([
    ['a cancelled confirmation', false, {}],
    ['a failed delete', true, { 'DELETE /api/addresses/102': ApiError.network() }],
  ])('%s keeps the rows', async (_case, confirm, answers) => {
    const s = await setUp('', { confirm, answers });
    s.controller.startOnce();
    await delivered();
    await s.controller.starTap(s.controller.state.suggestions[1]!);
    expect(s.titles()).toEqual(['★ Дом', '★ Работа']);
    expect(s.controller.state.loading).toBe(false);
    expect(s.errors).toHaveLength(confirm ? 1 : 0);
  });

  test('a failed reload is not shown: the search runs over the list still held', async () => {
    const s = await setUp('', {
      lists: [{ addresses: [HOME, WORK] }, ApiError.network()],
      answers: { 'DELETE /api/addresses/102': {} },
    });
    s.controller.startOnce();
    await delivered();
    await s.controller.starTap(s.controller.state.suggestions[1]!);
    await delivered();
    // The delete itself succeeded, so the page reports that and stays silent about the reload. The
    // saved addresses page differs here: it reports the same failure through onError.
    expect(s.errors).toEqual([]);
    // The search runs over the list from before the delete, so the deleted address is still among
    // the rows.
    expect(s.titles()).toEqual(['★ Дом', '★ Работа']);
    expect(s.told).toEqual(['confirm Работа', 'deleted Работа']);
  });
});
