/** @jest-environment node */
// The sandbox serves from Node, which jsdom's globals (AbortSignal without any()) cannot host.
import { AddressSuggestions } from '@/features/home/addresses/addressSuggestions';
import { sandboxGeocoder } from '@/platform/geocoder/sandboxGeocoder';
import { TVERSKAYA_7_TEST_POINT } from '@sandbox/routes/geocoderSeed';
import { type Sandbox, startSandbox } from '@sandbox/server';
import { httpFetch, sandboxCall } from '@tests/support/sandboxControl';

let sandbox: Sandbox;
// Port 0 lets the system pick a free port, so parallel runs don't collide; the chosen address is
// then read from sandbox.url.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true, distDir: null });
});
afterAll(() => sandbox.close());
// Armed faults and the recorded requests live in the one shared server, so they are cleared before
// each test; the test that expects exactly one request depends on it.
beforeEach(() => sandboxCall(sandbox.url, 'POST', '/__sandbox/reset'));

/**
 * A function, because sandbox.url exists only once beforeAll has finished.
 */
const geocoder = () => sandboxGeocoder(sandbox.url, httpFetch);
const arm = (path: string, fault: object) =>
  sandboxCall(sandbox.url, 'POST', '/__sandbox/faults', { path, fault });

describe('the browser build geocoder over the sandbox', () => {
  it('finds the locations of a text in the geocoder order', async () => {
    expect(await geocoder().locationsFor('Москва, Тверская улица 7')).toEqual([
      { lat: 55.7573, lon: 37.6121 },
      { lat: 55.7578, lon: 37.6111 },
    ]);
  });

  it('reads the place at a point, a missing part as null', async () => {
    const { lat, lon } = TVERSKAYA_7_TEST_POINT;
    expect(await geocoder().placesAt(lat, lon)).toEqual([
      { street: 'Тверская улица', houseNumber: '7', area: 'Москва', subArea: null },
    ]);
    // A point without a place gives an empty list, while a text search without a match rejects, as
    // the table below shows.
    expect(await geocoder().placesAt(55.7, 37.5)).toEqual([]);
  });

  // Each row holds a function, so its fault is armed inside the test, after the reset, and not
  // while the table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['nothing found for a text', () => geocoder().locationsFor('Невский проспект')],
    [
      'a failure armed for the search',
      async () => {
        await arm('/__sandbox/geocoder/search', { kind: 'status', status: 500 });
        return geocoder().locationsFor('Твер');
      },
    ],
    [
      'a broken reply of the reverse lookup',
      async () => {
        await arm('/__sandbox/geocoder/reverse', { kind: 'malformed' });
        return geocoder().placesAt(55.75, 37.6);
      },
    ],
    [
      'a reply of the wrong shape',
      async () => {
        // The reply is valid JSON with status 200; only the numeric street is wrong, so a check of
        // the fields has to reject it.
        await arm('/__sandbox/geocoder/reverse', {
          kind: 'status',
          status: 200,
          body: { places: [{ street: 7 }] },
        });
        return geocoder().placesAt(55.75, 37.6);
      },
    ],
  ])('fails on %s', async (_name, call) => {
    await expect(call()).rejects.toThrow();
  });

  it('drops a call whose signal fires', async () => {
    // With the reply held back for a minute, a prompt rejection can come only from the abort.
    await arm('/__sandbox/geocoder/reverse', { kind: 'delay', ms: 60_000 });
    const cancel = new AbortController();
    const lookup = geocoder().placesAt(55.75, 37.6, cancel.signal);
    cancel.abort();
    await expect(lookup).rejects.toThrow();
  });

  it('sends no session with its calls', async () => {
    await geocoder().placesAt(55.75, 37.6);
    const { requests } = await sandboxCall(sandbox.url, 'GET', '/__sandbox/requests');
    // The query is compared whole, so an extra parameter such as a session id would fail here, and
    // the array allows just one request.
    expect(requests).toEqual([
      expect.objectContaining({
        path: '/__sandbox/geocoder/reverse',
        query: { lat: '55.75', lon: '37.6' },
      }),
    ]);
  });

  it('gives the address search its places and the saved "Дом" for the locations under it', async () => {
    const suggestions = new AddressSuggestions(geocoder());
    const home = { id: 'a1', name: 'Дом', content: 'Москва, улица Воздвиженка, 10', icon: 1 };
    // The text occurs in the saved address's content and not in its name, yet the rows are titled
    // with the name.
    const rows = await suggestions.search([{ ...home, lat: 55.7523, lon: 37.605 }], 'Воздвиженка');
    expect(rows.map((row) => row.title)).toEqual(['Дом', 'Дом', 'Дом']);
    // With no saved addresses passed in, both rows come from the geocoder alone.
    const places = await suggestions.search([], 'Тверская улица 7');
    expect(places.map((row) => `${row.title} | ${row.subtitle}`)).toEqual([
      'Тверская улица 7 | Москва',
      'Тверская улица, 7 | Москва',
    ]);
  });
});
