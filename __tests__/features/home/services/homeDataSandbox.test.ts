/** @jest-environment node */
import type { ApiClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { startInfoSchema } from '@/api/records/startInfo';
import { ErrorResponceType } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { UserSession } from '@/core/userSession';
import { HomeApi } from '@/features/home/api';
import { HomeServicesState } from '@/features/home/services/homeServicesState';
import type { MapStation } from '@/features/home/services/mapStation';
import { brandFilterSchema, productFilterSchema } from '@/features/home/services/stationFilter';
import { StationsStore } from '@/features/home/services/stationsStore';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { setUpAppSandbox } from '@tests/support/appSandbox';
import { delivered } from '@tests/support/fakeApi';
import { httpFetch } from '@tests/support/sandboxControl';

const sandbox = setUpAppSandbox();

/**
 * Functions and not ready clients: Jest reads this table while collecting the tests, and each test
 * makes its own client when it runs.
 */
const clients: [string, () => Promise<ApiClient>][] = [
  ['a guest', () => sandbox.guestClient()],
  ['a signed-in user', () => sandbox.signedInClient()],
];

/** The centre of Moscow, the app's default map point, and a region a few km around it. */
const centre = { lat: 55.7501928, lon: 37.5966495 };
const topLeft = { lat: 55.81, lon: 37.5 };
const bottomRight = { lat: 55.69, lon: 37.7 };

/**
 * Asked in the last test with an unknown session: these paths have to refuse it, not treat the
 * caller as a guest.
 */
const guestOpenPaths = [
  '/api/start',
  '/api/services',
  '/api/refuel_area',
  '/api/barrels',
  '/api/gas-stations/new',
];

const statusOf = async (url: string) => {
  const reply = await httpFetch(url);
  return { status: reply.status, type: reply.headers.get('content-type') };
};

/** Whether the point lies inside the outline (ray casting). */
function inside(
  point: { lat: number; lon: number },
  outline: readonly { lat: number; lon: number }[],
) {
  let within = false;
  outline.forEach((a, i) => {
    // Pairs each corner with the one before it. For corner 0 the remainder leads to the last
    // corner, which closes the outline; an empty outline skips the loop and gives false.
    const b = outline[(i + outline.length - 1) % outline.length] as typeof a;
    // An edge counts when its ends lie on different sides of the point's latitude. A level edge
    // never does, so the division below cannot be by zero.
    const crosses = a.lat > point.lat !== b.lat > point.lat;
    // The right side is the longitude where the edge meets the point's latitude. For an edge from
    // (55.8, 37.5) to (55.7, 37.7) and latitude 55.75 that is 0.2 * -0.05 / -0.1 + 37.5 = 37.6, so
    // a point at 37.59 has it to the east.
    if (crosses && point.lon < ((b.lon - a.lon) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lon) {
      // Each edge to the east flips the answer: an odd number of them means inside, an even number
      // outside.
      within = !within;
    }
  });
  return within;
}

async function loadedStations(store: StationsStore, zoom: number): Promise<readonly MapStation[]> {
  // Taken before the load starts, because the load is what settles it. An error is thrown on, so a
  // failed request shows up as itself and not as an empty list.
  const reload = store.beginReload();
  await store.loadStations(topLeft, bottomRight, zoom);
  const result = await reload;
  if (result.error) throw result.error;
  return result.value;
}

describe.each(clients)('the home data for %s', (_who, client) => {
  test('the refuel area covers the centre of Moscow, and a second area lies elsewhere', async () => {
    const areas = await HomeApi.fetchRefuelArea(await client());

    expect(areas).toHaveLength(2);
    const [moscow = [], other = []] = areas;
    expect(inside(centre, moscow)).toBe(true);
    // A point at nearly the same latitude but further west has to be outside; this shows that the
    // outline has a real edge and does not simply take in the whole city.
    expect(inside({ lat: 55.75, lon: 37.45 }, moscow)).toBe(false);
    expect(inside(centre, other)).toBe(false);
  });

  test('smart units carry pins whose pictures are served, but for the lost one', async () => {
    const units = await HomeApi.fetchSmartUnits(await client());

    expect(units.length).toBeGreaterThanOrEqual(5);
    for (const unit of units) {
      expect(Math.abs(unit.lat - centre.lat)).toBeLessThan(0.05);
      expect(unit.fuelPrice).toBeGreaterThan(0);
    }
    const [first] = units;
    // This unit is listed like the others, and its picture alone is missing: the address built
    // from its pin answers 404.
    const lost = units.find((unit) => unit.pin.endsWith('/smart_unit_pin_lost'));
    expect(await statusOf(densityAssetName(first?.pin ?? ''))).toEqual({
      status: 200,
      type: 'image/png',
    });
    // A pin is a base address without density or extension; the selected picture has its own
    // suffix before them.
    expect((await statusOf(`${first?.pin}_selected_x3.png`)).status).toBe(200);
    expect((await statusOf(densityAssetName(lost?.pin ?? ''))).status).toBe(404);
  });

  test('stations of a region come one by one at zoom 15 and clustered further out', async () => {
    const store = new StationsStore(await client());

    // One store loads the same region twice, so the zoom is the sole difference between the lists.
    const near = await loadedStations(store, 15);
    const far = await loadedStations(store, 11.5);

    expect(near.length).toBeGreaterThanOrEqual(24);
    expect(near.every((station) => station.type !== 'cluster')).toBe(true);
    expect(far.some((station) => station.type === 'cluster')).toBe(true);
    expect(far.length).toBeLessThan(near.length);
    // Each cluster's label counts its stations: together they are the stations of the region.
    const region = `top_left_lat=${topLeft.lat}&top_left_lon=${topLeft.lon}&bottom_right_lat=${bottomRight.lat}&bottom_right_lon=${bottomRight.lon}`;
    // Asked directly, past the store, because the parsed stations do not keep the label.
    const raw = (await (
      await httpFetch(
        `${sandbox.sandbox().url}/api/gas-stations/new?${region}&zoom=11.5&cluster=true`,
      )
    ).json()) as { gas_stations: { type: string; label: string }[] };
    // A cluster adds the number in its label and a single station adds 1: clusters of 4 and 7 with
    // two single stations make 13.
    const counted = raw.gas_stations.reduce(
      (sum, item) => sum + (item.type === 'cluster' ? Number(item.label) : 1),
      0,
    );
    expect(counted).toBe(near.length);
    // A station without a pin of its own shows its brand's icon.
    const unpinned = near.find((station) => station.pin === null);
    expect((await statusOf(densityAssetName(unpinned?.brandIcon ?? ''))).status).toBe(200);
    // A pin carries complete picture addresses, so this one is fetched as it stands, unlike the
    // brand icon above, which still needs its density name.
    expect(await statusOf(near.find((s) => s.pin)?.pin?.selectedUrl ?? '')).toEqual({
      status: 200,
      type: 'image/png',
    });
  });
});

describe('station filters over HTTP', () => {
  test('a brand and a product narrow the stations and go out as codes', async () => {
    const store = new StationsStore(await sandbox.guestClient());
    const all = await loadedStations(store, 16);
    const volna = brandFilterSchema.parse({ codes: ['volna', 'volna_pro'], name: 'Волна' });
    const gas = productFilterSchema.parse({ codes: ['lpg'], name: 'Газ' });

    store.applyFilters([volna], []);
    const volnaOnly = await loadedStations(store, 16);
    // Each call replaces both filters, so the empty first list drops the brand set before.
    store.applyFilters([], [gas]);
    const withGas = await loadedStations(store, 16);

    // The first request is the unfiltered load, so the slice leaves the brand load in front.
    const [request] = (await sandbox.requests('/api/gas-stations/new')).slice(1);
    // The keys are compared as a whole list, so a product filter that is not set must not be sent
    // as an empty value.
    expect(Object.keys(request?.query ?? {})).toEqual([
      'top_left_lat',
      'top_left_lon',
      'bottom_right_lat',
      'bottom_right_lon',
      'zoom',
      'cluster',
      'brand_codes',
    ]);
    expect(request?.query.brand_codes).toBe('volna,volna_pro');
    expect(volnaOnly.length).toBeGreaterThan(0);
    expect(volnaOnly.length).toBeLessThan(all.length);
    expect(new Set(volnaOnly.map((s) => s.brandIcon)).size).toBe(1);
    expect(withGas.length).toBeGreaterThan(0);
    // In the sandbox's data the stations with this product belong to one brand, and not the one
    // filtered before.
    expect(withGas.every((s) => s.brandIcon.endsWith('/brand_iskra'))).toBe(true);
  });

  test('a new load aborts the slow one, whose failure settles the waiting reload', async () => {
    const store = new StationsStore(await sandbox.guestClient());
    await sandbox.fault('/api/gas-stations/new', { kind: 'delay', ms: 5000 });
    const reload = store.beginReload();
    const published: (readonly MapStation[])[] = [];
    // Listening starts before either load, so a list published by the slow one would be counted
    // too.
    store.stationsStream.listen((stations) => published.push(stations));

    const slow = store.loadStations(topLeft, bottomRight, 15);
    // Waits until the first request has reached the sandbox, so that the second load interrupts
    // one already under way.
    while ((await sandbox.requests('/api/gas-stations/new')).length < 1) await delivered();
    const quick = store.loadStations(topLeft, bottomRight, 15);

    // The reload was begun before both loads and ends with the aborted one's network error; it
    // does not wait for the quick load's list.
    expect((await reload).error?.kind).toBe(ErrorResponceType.network);
    await Promise.all([slow, quick]);
    await delivered();
    // The aborted load publishes nothing, and the stations left in the store come from the quick
    // one.
    expect(published).toHaveLength(1);
    expect(store.stations.length).toBeGreaterThan(0);
  });
});

describe('the services', () => {
  // The dot marks the user's own active orders, which a guest has none of.
  test.each([
    ['a signed-in user', () => sandbox.signedInClient(), true],
    ['a guest', () => sandbox.guestClient(), false],
  ])(
    'a list set for a test decides the first mode and keeps its order; %s sees its dots: %s',
    async (_who, client, dotted) => {
      // The first id decides the mode. with_dot is set for both kinds of user, so the guest's
      // missing dot comes from the answer and not from this list.
      await sandbox.control('POST', '/__sandbox/services', {
        services: [{ id: 'smart_kelo', with_dot: true }, { id: 'kelo' }],
      });
      // The session stream never sends anything here, so no change of session can interfere with
      // the refresh.
      const home = new HomeServicesState(
        await client(),
        { clearFilters: () => {} },
        { sessionStream: new Broadcast<UserSession>() },
      );

      const result = await home.refreshServices();

      expect(result.error).toBeUndefined();
      expect(home.mode).toBe(HomeScreenType.smartKelo);
      expect(home.services.map(({ id, withDot }) => [id, withDot])).toEqual([
        ['smart_kelo', dotted],
        ['kelo', false],
      ]);
    },
  );

  test('guests get the start information of no account; an unknown session stays 401', async () => {
    const guest = await sandbox.guestClient();
    const info = await guest.request('/api/start', MethodType.GET, startInfoSchema, {
      withSession: true,
    });
    expect(info).toMatchObject({ status: 'ok', referralInfo: null, companies: [] });

    // The id has the right form but belongs to no session. Sending it differs from sending none,
    // which is how a guest is served.
    const unknown = '3b0e4c52-0000-4000-8000-000000000000';
    for (const path of guestOpenPaths) {
      const reply = await httpFetch(`${sandbox.sandbox().url}${path}?session_id=${unknown}`);
      // The path is part of the comparison, so a failure names the path that answered differently.
      expect([path, reply.status]).toEqual([path, 401]);
    }
  });
});
