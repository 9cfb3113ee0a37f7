/*
 * Tests the address search, which merges saved addresses with places from a geocoder, and the
 * reverse lookup that shares its geocoder. A search lists text matches first, then goes through
 * the locations found for the query: a saved address within 3 m stands in for the place, otherwise
 * the location is looked up. The groups after that cover what happens when calls overlap and which
 * lookups may change lastPlace. FakeGeocoder can hold its answers until released, so the tests
 * decide the order in which things finish.
 */
import {
  type AddressSuggestion,
  AddressSuggestions,
  isWithin3m,
} from '@/features/home/addresses/addressSuggestions';
import { type Address, addressSchema } from '@/features/home/records/address';
import type { GeocoderPlace, GeoPoint } from '@/platform/geocoder';
import {
  FakeGeocoder,
  hasSettled,
  moscowPlace,
  pointKey,
  settle,
} from '@tests/support/fakeGeocoder';

/**
 * The radius in metres that turns distances into degrees below. It has to agree with the one
 * behind isWithin3m, or the cases close to 3 m would land on the wrong side.
 */
const R = 6_378_137;
/**
 * Metres divided by the radius give radians, then degrees: 3 m is about 0.000027 degrees of
 * latitude.
 */
const north = (from: GeoPoint, metres: number): GeoPoint => ({
  lat: from.lat + ((metres / R) * 180) / Math.PI,
  lon: from.lon,
});
/**
 * Circles of latitude shrink with the cosine of the latitude, so the same distance takes more
 * degrees here. At 55.75 the cosine is about 0.563, and 3 m east is about 0.000048 degrees.
 */
const east = (from: GeoPoint, metres: number): GeoPoint => ({
  lat: from.lat,
  lon: from.lon + ((metres / (R * Math.cos((from.lat * Math.PI) / 180))) * 180) / Math.PI,
});

/**
 * The saved points lie hundreds of metres apart, so a location near one of them cannot match
 * another by accident.
 */
const HOME = { lat: 55.7523, lon: 37.605 };
const WORK = { lat: 55.7573, lon: 37.6121 };
const GYM = { lat: 55.747, lon: 37.6 };
// Places far from every saved address.
const P1 = { lat: 55.7616, lon: 37.6094 };
const P2 = { lat: 55.7611, lon: 37.6004 };
const P3 = { lat: 55.7702, lon: 37.5962 };

const saved = (
  id: string,
  name: string,
  content: string,
  { lat, lon }: GeoPoint,
  icon = 0,
): Address => addressSchema.parse({ id, name, content, lat, lon, icon });

const home = saved('1', 'Дом', 'Москва, улица Воздвиженка, 10', HOME, 1);
const work = saved('2', 'Работа', 'Москва, Тверская улица, 7', WORK, 2);
const gym = saved('3', 'Спортзал', 'Москва, Гоголевский бульвар, 8', GYM, 3);
const dacha = saved('4', 'Дача', 'Истра', { lat: 55.91, lon: 36.86 }, 4);
const BOOK = [home, work, gym, dacha];

/** A row as the tests read it: "★name" for a saved address, "title | region" for a place. */
const shown = (rows: readonly AddressSuggestion[]) =>
  rows.map((row) => (row.isSaved ? `★${row.title}` : `${row.title} | ${row.subtitle}`));

interface Setup {
  readonly locations?: readonly GeoPoint[] | Error;
  readonly places?: readonly [GeoPoint, readonly GeocoderPlace[] | Error][];
}

/**
 * The locations answer only the given query, and places are keyed by coordinates through pointKey,
 * so a lookup at a slightly different point finds nothing.
 */
function service({ locations, places = [] }: Setup = {}, query = '') {
  const geocoder = new FakeGeocoder();
  if (locations) geocoder.locations[query] = locations;
  for (const [{ lat, lon }, answer] of places) geocoder.places[pointKey(lat, lon)] = answer;
  return { geocoder, suggestions: new AddressSuggestions(geocoder) };
}

describe('address search', () => {
  // Matching ignores case and does not trim: a single blank drops «Дача», whose name and content
  // hold none. For P1, P2, P3, P1 only the first place of P1 is used, P2 has none and P3 fails,
  // which leaves the P1 row twice because repeats are not removed. Likewise an address that
  // matches by text and also lies near a location appears twice. At 3.1 m from home the place row
  // is shown instead of the saved one.
  it.each<[string, string, Setup, readonly Address[], readonly string[]]>([
    [
      'an empty query lists every saved address',
      '',
      {},
      BOOK,
      ['★Дом', '★Работа', '★Спортзал', '★Дача'],
    ],
    [
      'one blank matches the addresses with a blank in the name or content',
      ' ',
      {},
      BOOK,
      ['★Дом', '★Работа', '★Спортзал'],
    ],
    ['«дом» matches «Дом»', 'дом', {}, BOOK, ['★Дом']],
    ['a match in the content alone is a text match', 'гоголевский', {}, BOOK, ['★Спортзал']],
    [
      'a failed text lookup leaves the text matches',
      'Тверская',
      { locations: new Error('offline') },
      BOOK,
      ['★Работа'],
    ],
    [
      'places follow the text matches in the geocoder order; none or a failure skips one',
      'Тверская',
      {
        locations: [P1, P2, P3, P1],
        places: [
          [P1, [moscowPlace('Тверская улица', '13'), moscowPlace('Тверская улица', '15')]],
          [P2, []],
          [P3, new Error('geocoder down')],
        ],
      },
      BOOK,
      ['★Работа', 'Тверская улица 13 | Москва', 'Тверская улица 13 | Москва'],
    ],
    [
      'a saved address within 3 m of a location stands in for its place',
      'здание',
      {
        locations: [north(HOME, 3), north(HOME, 3.1)],
        places: [[north(HOME, 3.1), [moscowPlace('улица Воздвиженка', '10')]]],
      },
      BOOK,
      ['★Дом', 'улица Воздвиженка 10 | Москва'],
    ],
    [
      'two saved addresses within 3 m of one location are both listed, in list order',
      'здание',
      { locations: [east(HOME, 1)] },
      [gym, saved('5', 'Подъезд', 'Воздвиженка 10, подъезд 2', north(HOME, 2)), home],
      ['★Подъезд', '★Дом'],
    ],
    [
      'a text match within 3 m of a location is listed twice',
      'Воздвиженка',
      { locations: [HOME] },
      BOOK,
      ['★Дом', '★Дом'],
    ],
  ])('%s', async (_name, query, setup, book, rows) => {
    const { geocoder, suggestions } = service(setup, query);
    const result = await suggestions.search(book, query);
    expect(shown(result)).toEqual(rows);
    // An empty query is answered from the book alone, without asking the geocoder.
    if (query === '') expect(geocoder.calls).toEqual([]);
  });

  it('makes saved rows with their id and picture, place rows with the location found', async () => {
    const { suggestions } = service(
      { locations: [P1], places: [[P1, [moscowPlace('Тверская улица', '13')]]] },
      'Работа',
    );
    // toEqual covers whole rows: a saved row carries its own coordinates, id and icon, while a
    // place row takes the coordinates of the location and has null for both id and icon.
    expect(await suggestions.search([work], 'Работа')).toEqual([
      { ...WORK, title: 'Работа', subtitle: work.content, id: '2', isSaved: true, icon: 2 },
      {
        ...P1,
        title: 'Тверская улица 13',
        subtitle: 'Москва',
        id: null,
        isSaved: false,
        icon: null,
      },
    ]);
  });

  it('looks the locations up one after another, with no lookup for a saved one', async () => {
    // HOME sits between two unknown points to show that it is resolved from the book while the
    // lookups around it still take their turns.
    const { geocoder, suggestions } = service({ locations: [P1, HOME, P2] }, 'центр');
    geocoder.holding = true;
    const result = suggestions.search(BOOK, 'центр');
    const heldAfterEachRelease: number[] = [];
    // The first release ends the text search and leaves the lookup of P1 held, the second leaves
    // that of P2, and the third leaves none. Lookups running side by side would give 2 after the
    // first release.
    for (let step = 0; step < 3; step += 1) {
      geocoder.release();
      await settle();
      heldAfterEachRelease.push(geocoder.heldCalls);
    }
    expect(heldAfterEachRelease).toEqual([1, 1, 0]);
    expect(geocoder.calls).toEqual([
      'search центр',
      `reverse ${pointKey(P1.lat, P1.lon)}`,
      `reverse ${pointKey(P2.lat, P2.lon)}`,
    ]);
    // Neither P1 nor P2 has a place to give, and no saved address contains the query, so the hit
    // near HOME is the only row.
    expect(shown(await result)).toEqual(['★Дом']);
  });
});

describe('the newest call wins', () => {
  it('a newer search cancels the text lookup of the older one, which never settles', async () => {
    const { geocoder, suggestions } = service();
    geocoder.locations['Тв'] = [P1];
    geocoder.holding = true;
    const older = suggestions.search(BOOK, 'Т');
    const newer = suggestions.search(BOOK, 'Тв');
    // The abort happens during the second call itself, before anything is released.
    expect(geocoder.signals[0]?.aborted).toBe(true);
    geocoder.release();
    await settle();
    geocoder.release();
    expect(shown(await newer)).toEqual(['★Работа']);
    // The older promise stays pending rather than rejecting, so code placed after its await, even
    // in a finally block, does not run.
    expect(await hasSettled(older)).toBe(false);
  });

  it('an older search waiting on a lookup never settles and looks up nothing more', async () => {
    const { geocoder, suggestions } = service({ locations: [P1, P2] }, 'Тверская');
    geocoder.holding = true;
    const older = suggestions.search(BOOK, 'Тверская');
    geocoder.release();
    await settle();
    // Even an empty query, which needs no geocoder, supersedes the search before it.
    const newer = suggestions.search([], '');
    geocoder.release();
    expect(await hasSettled(older)).toBe(false);
    // P2 is not looked up, because the older search stops at the lookup it was waiting on.
    expect(geocoder.calls).toEqual(['search Тверская', `reverse ${pointKey(P1.lat, P1.lon)}`]);
    expect(await newer).toEqual([]);
  });

  it('a newer reverse lookup leaves the older caller without a result', async () => {
    const { geocoder, suggestions } = service({
      places: [
        [P1, [moscowPlace('Тверская улица', '13')]],
        [P2, [moscowPlace('Тверской бульвар', '26')]],
      ],
    });
    geocoder.holding = true;
    const older = suggestions.reverseGeocode(P1.lat, P1.lon);
    const newer = suggestions.reverseGeocode(P2.lat, P2.lon);
    // One release is enough for the newer lookup; the older one was aborted as soon as the newer
    // began.
    geocoder.release();
    expect((await newer)?.title).toBe('Тверской бульвар 26');
    expect(geocoder.signals[0]?.aborted).toBe(true);
    expect(await hasSettled(older)).toBe(false);
  });

  it('a search whose lookup another screen takes still ends, looking up nothing more', async () => {
    const { geocoder, suggestions } = service(
      { locations: [P1, HOME, P2], places: [[P3, [moscowPlace('Тверская улица', '7')]]] },
      'Воздвиженка',
    );
    geocoder.holding = true;
    const search = suggestions.search(BOOK, 'Воздвиженка');
    geocoder.release();
    await settle();
    // A reverse lookup takes the geocoder away from the search but is not a newer search, so the
    // search has to resolve instead of staying pending.
    const centre = suggestions.reverseGeocode(P3.lat, P3.lon, { ofMapCentre: true });
    // The first row is the text match and the second comes from HOME, which needs no lookup. P1
    // was interrupted and P2 is skipped. The search ends here while the lookup of P3 is still
    // held.
    expect(shown(await search)).toEqual(['★Дом', '★Дом']);
    geocoder.release();
    expect((await centre)?.title).toBe('Тверская улица 7');
    expect(geocoder.calls).toEqual([
      'search Воздвиженка',
      `reverse ${pointKey(P1.lat, P1.lon)}`,
      `reverse ${pointKey(P3.lat, P3.lon)}`,
    ]);
  });
});

describe('the last place', () => {
  const FIRST = moscowPlace('Арбатская площадь', '1');

  // Looks P1 up as the map centre first, so each test starts with a known lastPlace. The places of
  // the setup are merged by hand because the places key written after the spread would otherwise
  // replace them.
  async function withLastPlace(setup: Setup) {
    const made = service({ ...setup, places: [[P1, [FIRST]], ...(setup.places ?? [])] });
    await made.suggestions.reverseGeocode(P1.lat, P1.lon, { ofMapCentre: true });
    expect(made.suggestions.lastPlace?.title).toBe('Арбатская площадь 1');
    return made;
  }

  // Only lookups marked ofMapCentre may touch lastPlace. For those a found place replaces it, an
  // empty list keeps it and a failure clears it, so an empty answer and an error must not be
  // treated alike.
  it.each<[string, readonly GeocoderPlace[] | Error, boolean, string | null]>([
    [
      'a place found for the map centre replaces it',
      [moscowPlace('Тверская улица', '13')],
      true,
      'Тверская улица 13',
    ],
    ['an empty place list for the map centre leaves it', [], true, 'Арбатская площадь 1'],
    ['a failed lookup of the map centre clears it', new Error('offline'), true, null],
    [
      'a place another screen finds leaves it',
      [moscowPlace('Тверская улица', '13')],
      false,
      'Арбатская площадь 1',
    ],
    [
      'a failed lookup of another screen leaves it',
      new Error('offline'),
      false,
      'Арбатская площадь 1',
    ],
  ])('%s', async (_name, answer, ofMapCentre, title) => {
    const { suggestions } = await withLastPlace({ places: [[P2, answer]] });
    await suggestions.reverseGeocode(P2.lat, P2.lon, { ofMapCentre });
    // The fallback to null lets the cleared case be compared in the same way as a title.
    expect(suggestions.lastPlace?.title ?? null).toBe(title);
  });

  it('is not set before any lookup', () => {
    expect(service().suggestions.lastPlace).toBeNull();
  });

  it('a search that looks places up leaves it', async () => {
    const { geocoder, suggestions } = await withLastPlace({
      places: [[P2, [moscowPlace('Тверская улица', '13')]]],
    });
    // Added after the first lookup, so that the search finds P2 and really does a reverse lookup,
    // which must not count as one of the map centre.
    geocoder.locations['Тверская'] = [P2];
    expect(shown(await suggestions.search([], 'Тверская'))).toEqual(['Тверская улица 13 | Москва']);
    expect(suggestions.lastPlace?.title).toBe('Арбатская площадь 1');
  });

  it('a superseded lookup of the map centre leaves it', async () => {
    // The lookup of P2 is set to fail, which would clear lastPlace if the superseded call were
    // still allowed to write it.
    const { geocoder, suggestions } = await withLastPlace({ places: [[P2, new Error('offline')]] });
    geocoder.holding = true;
    // This promise stays pending once the next lookup replaces it, so awaiting it would hang the
    // test.
    void suggestions.reverseGeocode(P2.lat, P2.lon, { ofMapCentre: true });
    const other = suggestions.reverseGeocode(P3.lat, P3.lon);
    geocoder.release();
    // P3 has no place in the fake, and a lookup that finds nothing resolves with null.
    expect(await other).toBeNull();
    expect(suggestions.lastPlace?.title).toBe('Арбатская площадь 1');
  });
});

describe('the 3-metre rule', () => {
  // At latitude and longitude zero the distance depends on the latitude offset alone, which makes
  // a point at exactly 3 m possible.
  const origin = saved('0', 'Ноль', '', { lat: 0, lon: 0 });

  // The limit is inclusive: exactly 3 m counts as near and 3.1 m does not, to the north as well as
  // to the east. The eastern cases would fail if longitude were not scaled by latitude. A NaN
  // coordinate gives a NaN distance, which compares false with a limit, so the point counts as far
  // away.
  it.each<[string, Address, GeoPoint, boolean]>([
    // The haversine gives exactly 3 for this point.
    ['exactly 3 m', origin, { lat: 0.000026949458523585642, lon: 0 }, true],
    ['3.0 m north', home, north(HOME, 3), true],
    ['3.1 m north', home, north(HOME, 3.1), false],
    ['2.9 m east', home, east(HOME, 2.9), true],
    ['3.1 m east', home, east(HOME, 3.1), false],
    ['a point that is not a number', home, { lat: Number.NaN, lon: HOME.lon }, false],
  ])('%s from a saved address', (_name, address, { lat, lon }, within) => {
    expect(isWithin3m(address, lat, lon)).toBe(within);
  });
});
