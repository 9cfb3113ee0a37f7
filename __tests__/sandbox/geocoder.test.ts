/** @jest-environment node */
import { HOME_POINT, SEED_PLACES, TVERSKAYA_7_TEST_POINT } from '@sandbox/routes/geocoderSeed';

import { httpFetch, setUpSandbox } from './sandboxHarness';

/**
 * Checks the sandbox's geocoder against the places it is seeded with. Searches and reverse lookups
 * go through one small helper that returns status and JSON, and found coordinates are mapped back
 * to the seeds so that expectations read as addresses. The seeds themselves are checked too, with
 * a distance function defined here. The last tests treat the geocoder as part of the sandbox: it
 * is logged, takes armed faults and refuses calls from another site.
 */
const harness = setUpSandbox();

async function geocoder(path: string, headers: Record<string, string> = {}) {
  const reply = await httpFetch(`${harness.sandbox().url}/__sandbox/geocoder/${path}`, { headers });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * URLSearchParams encodes the spaces and Cyrillic letters of the text.
 */
const search = (text: string) => geocoder(`search?${new URLSearchParams({ text }).toString()}`);
const reverse = (lat: number, lon: number) => geocoder(`reverse?lat=${lat}&lon=${lon}`);

/** The seeded addresses the search found, as "street house". */
async function found(text: string): Promise<string[]> {
  const { json } = await search(text);
  const locations = json.locations as { lat: number; lon: number }[];
  // A seed is recognised by exactly equal coordinates. "?" marks a location that is no seed, while
  // an empty string is a seed with neither street nor house, as the row for «Александровский сад»
  // expects.
  return locations.map(({ lat, lon }) => {
    const seed = SEED_PLACES.find((place) => place.lat === lat && place.lon === lon);
    return seed ? `${seed.place.street ?? ''} ${seed.place.street_number ?? ''}`.trim() : '?';
  });
}

/** Metres between two points on the app's sphere. */
function metres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  // Haversine formula. The longitude term shrinks with the cosine of the latitude; equal points
  // give 0, and 0.001° of latitude alone gives about 111 m.
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.sin(((b.lon - a.lon) * rad) / 2) ** 2 * Math.cos(a.lat * rad) * Math.cos(b.lat * rad);
  return 2 * 6_378_137 * Math.asin(Math.sqrt(h));
}

describe('the stand-in geocoder', () => {
  // Order counts, as the lists are compared whole. Each word of the text has to begin some word of
  // the place: in "Воздвиженка 10" the "10" also begins "10с1", so both houses are found, and
  // "улица" may be left out.
  it.each([
    [
      'Твер',
      [
        'Тверская улица 7',
        'Тверская улица, 7 7',
        'Тверская улица 13',
        'Тверской бульвар 26',
        '1-я Тверская-Ямская улица 2',
      ],
    ],
    ['москва, тверская улица 7', ['Тверская улица 7', 'Тверская улица, 7 7']],
    ['Воздвиженка 10', ['улица Воздвиженка 10', 'улица Воздвиженка 10с1']],
    ['Александровский сад', ['']],
    [
      'Москва',
      [
        'Арбатская площадь 1',
        'улица Воздвиженка 10',
        'улица Воздвиженка 10с1',
        'Тверская улица 7',
        'Тверская улица, 7 7',
      ],
    ],
  ])('finds every place whose words the text starts: %s', async (text, places) => {
    expect(await found(text)).toEqual(places);
  });

  // A blank text holds no words and gets the same 404 as a street that is not seeded.
  it.each([' ', 'Невский проспект'])('finds nothing for «%s»: 404', async (text) => {
    expect(await search(text)).toEqual({
      status: 404,
      json: { success: false, message: 'Ничего не найдено', code: 404 },
    });
  });

  it.each([
    ['the point under «Тверская улица» 7', TVERSKAYA_7_TEST_POINT, 'Тверская улица', '7'],
    ['the default map point', { lat: 55.7501928, lon: 37.5966495 }, 'Арбатская площадь', '1'],
    ['the saved "Дом"', HOME_POINT, 'улица Воздвиженка', '10'],
  ])('gives the nearest place at %s', async (_name, { lat, lon }, street, house) => {
    expect((await reverse(lat, lon)).json).toEqual({
      places: [{ street, street_number: house, region: 'Москва', subregion: null }],
    });
  });

  it('gives no place farther than 150 m from every seeded one', async () => {
    // An empty result is a success here, status 200 with an empty list, whereas a search without
    // matches answers 404.
    expect(await reverse(55.7, 37.5)).toEqual({ status: 200, json: { places: [] } });
  });

  // In turn: a search without text, a reverse lookup without longitude, a latitude beyond 90, and
  // a route the geocoder does not have.
  it.each([
    ['search', 400],
    ['reverse?lat=55.75', 400],
    ['reverse?lat=91&lon=37.6', 400],
    ['nearby', 404],
  ])('refuses %s with %i', async (path, status) => {
    expect((await geocoder(path)).status).toBe(status);
  });

  it('seeds two locations within 3 m of "Дом" and a place that is only the city', () => {
    expect(SEED_PLACES.filter((seed) => metres(seed, HOME_POINT) <= 3)).toHaveLength(2);
    expect(SEED_PLACES.map((seed) => seed.place)).toContainEqual({
      street: null,
      street_number: null,
      region: 'Москва',
      subregion: 'Москва',
    });
  });

  it('logs its calls like API calls and takes the faults armed for them', async () => {
    await harness.control('POST', '/__sandbox/faults', {
      path: '/__sandbox/geocoder/reverse',
      fault: { kind: 'status', status: 503 },
    });
    // The armed fault serves this call only, so the identical one after it is answered normally.
    expect((await reverse(55.75, 37.6)).status).toBe(503);
    expect((await reverse(55.75, 37.6)).status).toBe(200);
    await search('Твер');
    const { json } = await harness.control('GET', '/__sandbox/requests');
    const calls = json.requests as { method: string; path: string; query: object }[];
    // The call answered with 503 is logged like the others, while the control calls made in this
    // test are absent. Query values are logged as strings.
    expect(calls.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      { method: 'GET', path: '/__sandbox/geocoder/reverse', query: { lat: '55.75', lon: '37.6' } },
      { method: 'GET', path: '/__sandbox/geocoder/reverse', query: { lat: '55.75', lon: '37.6' } },
      { method: 'GET', path: '/__sandbox/geocoder/search', query: { text: 'Твер' } },
    ]);
  });

  // Browsers set this header themselves and page scripts cannot change it, so it tells where a
  // call comes from.
  it.each([
    ['the app on its own origin', { 'sec-fetch-site': 'same-origin' }, 200],
    ['a page of another site', { 'sec-fetch-site': 'cross-site' }, 403],
  ])('answers %s', async (_name, headers, status) => {
    expect((await geocoder('search?text=Твер', headers)).status).toBe(status);
  });
});
