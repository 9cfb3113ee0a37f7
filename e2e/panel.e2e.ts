/*
 * Checks the service panel on the home page together with the map beneath it, as a guest and
 * signed in. Tests act through the page or move the map's camera through its inspection handle,
 * then compare what is drawn with the requests the sandbox logged. The map is reached in two ways:
 * `homeMap` gives a handle for direct calls, while waits inside the browser read
 * `window.__keloMaps`, which may not exist yet. Faults, services and a granted location are set
 * before the load they should affect. Request lists grow during a test, so later checks slice from
 * a length noted earlier.
 */
import type { JSHandle } from 'playwright-core';

import type { InspectedMarker, LatLng, MapInspection } from '@/platform/map';

import {
  appSessionPerTest,
  camryCarId,
  control,
  grantLocation,
  homeMap,
  type MapsWindow,
  openSignedIn,
  sentRequests,
  shown,
  waitForFirstScreen,
} from './harness';
import { until } from './signInSteps';

const app = appSessionPerTest();

async function openAsGuest(): Promise<void> {
  // Loads start with this navigation, so sandbox services, faults for the first load and a granted
  // location have to be in place before the call.
  await app.page.goto(`${app.sandbox.url}/`);
  await waitForFirstScreen(app.page);
}

/**
 * Returns the log so far, oldest first. Tests that care about new calls note the length before
 * acting and slice from there.
 */
const tariffCalls = () => sentRequests(app, { path: '/api/services/kelo', method: 'GET' });

// Map centres and the seeded stations in sight there at zoom 15 (Sadovaya has its own three).
const arbat = { lat: 55.752, lon: 37.582 };
const arbatStations = ['gs-221', 'gs-222', 'gs-223'];
// South of Arbat only the first two are in sight.
const smolenskaya = { lat: 55.745, lon: 37.582 };
const sadovaya = { lat: 55.771, lon: 37.643 };
const kutuzovsky = { lat: 55.745, lon: 37.556 };
/**
 * Kept in sorted order, because the cancelled-load test compares it with sorted marker ids.
 */
const kutuzovskyStations = ['gs-201', 'gs-203'];

const stationCalls = () => sentRequests(app, { path: '/api/gas-stations/new', method: 'GET' });

/** Waits until the map shows markers of exactly these ids, every picture settled. */
async function settledMarkers(ids: readonly string[]): Promise<InspectedMarker[]> {
  // Sorts a copy: the lists passed in are shared constants, and the order in which the map holds
  // its markers should not matter.
  const expected = [...ids].sort();
  // The callback runs in the browser and cannot see this file's variables, so the ids go in as an
  // argument. They are compared as JSON because two arrays are never equal by `===`. Until the map
  // exists the list counts as empty, so any real id keeps the wait going.
  await app.page.waitForFunction((wanted) => {
    const markers = (window as MapsWindow).__keloMaps?.home?.markers() ?? [];
    const shownIds = markers.map((marker) => marker.id).sort();
    return (
      JSON.stringify(shownIds) === JSON.stringify(wanted) &&
      markers.every((marker) => marker.drawn !== 'loading')
    );
  }, expected);
  // A second reading, taken after the wait: it returns the markers in the map's own order, not
  // sorted.
  return (await homeMap(app.page)).evaluate((shown) => shown.markers());
}

/** The browser's failed station requests, by their error text ("net::ERR_ABORTED" when cancelled). */
function failedStationRequests(): string[] {
  // The array is returned empty and filled later by the listener, so the function has to be called
  // before the requests of interest, and the caller must keep the same array.
  const failed: string[] = [];
  app.page.on('requestfailed', (request) => {
    // Compares the path alone, since the region and zoom travel in the query.
    if (new URL(request.url()).pathname === '/api/gas-stations/new') {
      failed.push(request.failure()?.errorText ?? '');
    }
  });
  return failed;
}

const pictureName = (marker: InspectedMarker) => marker.picture.split('/').pop();

describe('the fuel service panel', () => {
  test('a guest sees the services, the tariffs, the car pill and the other services', async () => {
    const { page } = app;
    await openAsGuest();

    const panel = shown(page, 'fuel-service-panel');
    await panel.waitFor();
    for (const chip of ['Доставка топлива', 'SmartKelo', 'Заправки ']) {
      // `isVisible()` answers at once without waiting, which is why the panel is awaited before
      // the loop.
      await expect(panel.getByRole('tab', { name: chip, exact: true }).isVisible()).resolves.toBe(
        true,
      );
    }
    const standard = shown(page, 'tariff-card-standard');
    await standard.waitFor();
    await shown(page, 'tariff-card-express').waitFor();
    const price = standard.getByTestId('tariff-price');
    // The browser reports a computed colour in the `rgb()` form, however the stylesheet writes it.
    await expect(price.evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
      'rgb(47, 195, 124)',
    );
    const oldPrice = standard.getByTestId('tariff-old-price');
    await expect(oldPrice.evaluate((el) => getComputedStyle(el).textDecorationLine)).resolves.toBe(
      'line-through',
    );
    await expect(shown(page, 'car-pill').textContent()).resolves.toBe('Добавить автомобиль');
    for (const tile of ['ОСАГО', 'Эвакуация', 'Kelo+']) {
      await expect(panel.getByText(tile, { exact: true }).isVisible()).resolves.toBe(true);
    }

    // A guest may look at the tariffs, but tapping one brings the sign-in message and leads to the
    // phone page.
    await standard.click();
    await page.getByText('Войдите, чтобы воспользоваться сервисами Kelo').waitFor();
    await page.waitForURL(/\/login\/phone$/);
  });

  test('a failed first tariff load says so with a retry, never "outside the area"', async () => {
    const { page } = app;
    // Set before the page opens, because the case is about a first load that has no earlier
    // tariffs to fall back on.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/services/kelo',
      fault: {
        kind: 'status',
        status: 500,
        body: { success: false, message: 'Тарифы недоступны', code: 500 },
      },
    });
    await openAsGuest();
    const failure = shown(page, 'tariffs-failure');
    await failure.getByText('Тарифы недоступны').waitFor();
    // Read after the failure text is on the screen, so zero means the other message was not
    // chosen, not that nothing is drawn yet.
    expect(await page.getByText('Вне зоны заправки').count()).toBe(0);
    // The fault does not hit the second load: the retry alone has to bring the cards back and
    // remove the failure.
    await failure.getByTestId('tariffs-retry').click();
    await shown(page, 'tariff-card-standard').waitFor();
    expect(await page.getByTestId('tariffs-failure').count()).toBe(0);
  });

  test('a map pan drops the panel to its strip; at rest it asks for the new point', async () => {
    const { page } = app;
    await openAsGuest();
    await shown(page, 'tariff-card-standard').waitFor();
    const panelTop = async () => (await shown(page, 'fuel-service-panel').boundingBox())?.y ?? 0;
    // Waits for the raised panel. Lowered to its strip it would sit at 812 − 60 = 752, so a top
    // above 700 cannot be the strip.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="fuel-service-panel"]');
      return el !== null && el.getBoundingClientRect().top < 700;
    });
    const restingTop = await panelTop();
    // The map's library comes once the page is quiet.
    const map = await homeMap(app.page);

    await page.mouse.move(190, 300);
    await page.mouse.down();
    // Ten small moves shift the map by 50 px left and 80 px up. The button stays down until the
    // strip's position has been measured, because releasing it lets the panel rise again.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(190 - step * 5, 300 - step * 8);
    await page.waitForTimeout(250);
    expect(Math.round(await panelTop())).toBe(812 - 60);
    await page.mouse.up();
    await page.waitForTimeout(400);
    expect(Math.round(await panelTop())).toBe(Math.round(restingTop));

    // Notes the calls made so far, the pan's included, so that the one checked below belongs to
    // the new point.
    const calls = (await tariffCalls()).length;
    await map.evaluate((shown) => shown.setCamera({ target: { lat: 55.62, lon: 37.9 } }));
    await page.getByText('Вне зоны заправки', { exact: true }).waitFor();
    const last = (await tariffCalls()).slice(calls).at(-1);
    // Had no new call been sent, `last` would be undefined and the number NaN, which fails the
    // comparison. Four digits allow a difference below 0.00005 degrees.
    expect(Number(last?.query.lat)).toBeCloseTo(55.62, 4);
    expect(Number(last?.query.lon)).toBeCloseTo(37.9, 4);
  });

  test('signed in with cars and none chosen: a card opens the car choice, a car reloads', async () => {
    const { page } = app;
    await openSignedIn(app, '/');
    await shown(page, 'tariff-card-standard').waitFor();
    await expect(shown(page, 'car-pill').count()).resolves.toBe(0);
    const before = await tariffCalls();
    // `every` is also true for an empty list; the tariff card awaited above shows that tariffs had
    // been loaded by then.
    expect(before.every((call) => call.query.car_id === undefined)).toBe(true);

    await shown(page, 'tariff-card-standard').click();
    await page.waitForURL(/\/car\/select$/);
    await shown(page, 'car-select-row').first().click();
    await page.waitForURL((url) => url.pathname === '/kelo/order');
    const after = (await tariffCalls()).slice(before.length);
    // One reload with the chosen car is enough; other calls after the choice may still go without
    // it.
    expect(after.some((call) => call.query.car_id !== undefined)).toBe(true);
  });

  test('the company pill switches the company and reloads in order', async () => {
    const { page } = app;
    await openSignedIn(app, '/', {
      preferences: { kUserCarIdKey: camryCarId, kUserCarNameKey: 'Toyota Camry' },
    });
    const pill = shown(page, 'company-pill');
    await pill.waitFor();
    const oldName = await pill.textContent();
    // Drops the calls of the opening load, which include some of the same paths as the reloads
    // checked below.
    await control(app, 'DELETE', '/__sandbox/requests');

    await pill.click();
    await page.getByText('Выбор компании', { exact: true }).waitFor();
    // The prefix also fits `company-pill`, so it is the `aria-selected` condition that narrows the
    // match to companies not chosen.
    const other = page.locator('[data-testid^="company-"][aria-selected="false"]').first();
    // The name has to be read before the click: the locator is looked up anew on each use, and
    // once chosen this company no longer matches it.
    const newName = await other.textContent();
    await other.click();
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="company-pill"]')?.textContent === name,
      newName,
    );
    // The pill shows the new name once the start data is back; the reloads after it follow.
    // A tariff reload of the map's first rest may land before the switch: the order counts
    // from the switch on.
    const reloads = [
      'POST /api/company/switch',
      'GET /api/start',
      'GET /api/services',
      'GET /api/me',
      'GET /api/services/kelo',
    ];
    const fromSwitch = async () => {
      const calls = (await sentRequests(app))
        .map((call) => `${call.method} ${call.path}`)
        .filter((call) => reloads.includes(call));
      const start = calls.indexOf('POST /api/company/switch');
      // Without the guard, a missing switch would give `slice(-1)`, the last call alone. An early
      // tariff call would then end the wait below before the switch was even sent.
      return start < 0 ? [] : calls.slice(start);
    };
    // The tariff call closes the sequence, so the wait ends there; the comparison after it fails
    // on a repeated or swapped call.
    const order = await until(fromSwitch, (calls) => calls.at(-1) === 'GET /api/services/kelo');
    expect(order).toEqual([
      'POST /api/company/switch',
      'GET /api/start',
      'GET /api/services',
      'GET /api/me',
      'GET /api/services/kelo',
    ]);
    expect(newName).not.toBe(oldName);

    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/company/switch',
      fault: {
        kind: 'status',
        status: 500,
        body: { success: false, message: 'Сбой переключения', code: 500 },
      },
    });
    // The second switch is refused by the server: its message is shown and the pill keeps the name
    // from the first switch.
    await pill.click();
    await page.locator('[data-testid^="company-"][aria-selected="false"]').first().click();
    await page.getByText('Сбой переключения').waitFor();
    await expect(pill.textContent()).resolves.toBe(newName);
  });

  test('the hybrid map survives a reload; a refused location explains itself', async () => {
    const { page } = app;
    await openAsGuest();
    const button = shown(page, 'map-type-button');
    await button.click();
    await expect(button.getAttribute('aria-label')).resolves.toBe('Тип карты: гибрид');
    await page.reload();
    await waitForFirstScreen(page);
    await expect(shown(page, 'map-type-button').getAttribute('aria-label')).resolves.toBe(
      'Тип карты: гибрид',
    );
    // The map is asked for again after the reload, since a handle from the old page would no
    // longer work. This checks the map itself, where the label above checks only the button.
    expect(await (await homeMap(app.page)).evaluate((shown) => shown.mapType())).toBe('hybrid');

    const location = shown(page, 'my-location-button');
    // No location was granted in this test, so the button starts as unavailable and a tap explains
    // why.
    await expect(location.getAttribute('aria-label')).resolves.toBe('Геопозиция недоступна');
    await location.click();
    await page.getByText('Разрешите программе Kelo доступ к вашей геопозиции.').waitFor();
  });

  test('with the location granted the button moves the map to the user', async () => {
    // Granted before the page opens, so the button is already in its available state when first
    // read.
    await grantLocation(app, 55.7612, 37.6208);
    await openAsGuest();
    const map = await homeMap(app.page);
    // Moves the map away first. The latitude then differs by about 0.02 from the user's, far more
    // than the 0.0001 accepted below, so the wait cannot pass without the button's move.
    await map.evaluate((shown) => shown.setCamera({ target: { lat: 55.74, lon: 37.58 } }));
    const location = shown(app.page, 'my-location-button');
    await expect(location.getAttribute('aria-label')).resolves.toBe('Моё местоположение');
    await location.click();
    await app.page.waitForFunction(() => {
      const target = (window as MapsWindow).__keloMaps?.home?.camera().target;
      return target !== undefined && Math.abs(target.lat - 55.7612) < 1e-4;
    });
  });
});

describe('the filling-station tab', () => {
  async function openStationsAt(target: LatLng, zoom = 15): Promise<JSHandle<MapInspection>> {
    await openAsGuest();
    await shown(app.page, 'tariff-card-standard').waitFor();
    const map = await homeMap(app.page);
    // The camera is placed before the tab is chosen, so the first station load is already for the
    // wanted region. The returned handle works until the page navigates.
    await map.evaluate((shown, camera) => shown.setCamera(camera), { target, zoom });
    await shown(app.page, 'fuel-service-panel')
      .getByRole('tab', { name: 'Заправки ', exact: true })
      .click();
    return map;
  }

  test('a home that opens in filling-station mode loads the stations in sight at once', async () => {
    const { page } = app;
    // With the filling stations listed first, the home has to open in that mode by itself: the
    // test clicks no tab.
    await control(app, 'POST', '/__sandbox/services', {
      services: [{ id: 'gas_station' }, { id: 'kelo' }],
    });
    await openAsGuest();
    const map = await homeMap(page);
    await page.getByText('Выберите заправку на карте', { exact: true }).waitFor();

    const [call] = await until(stationCalls, (sent) => sent.length > 0);
    const region = await map.evaluate((shown) => shown.region());
    // The request names the top-left and bottom-right corners, the map its north-east and
    // south-west ones. The top is therefore the north-east latitude and the right edge its
    // longitude.
    expect(Number(call?.query.top_left_lat)).toBeCloseTo(region.northEast.lat, 6);
    expect(Number(call?.query.bottom_right_lon)).toBeCloseTo(region.northEast.lon, 6);
    await page.waitForFunction(
      () => ((window as MapsWindow).__keloMaps?.home?.markers().length ?? 0) > 0,
    );
    // The fuel tab was not opened, so its tariffs must not have been asked for.
    expect(await tariffCalls()).toEqual([]);
  });

  test('loads the visible region; a region left while loading is cancelled', async () => {
    const { page } = app;
    // Listens from before the page opens, so a request aborted during the first load would be
    // caught too.
    const failed = failedStationRequests();
    const map = await openStationsAt(arbat);

    await settledMarkers(arbatStations);
    await page.getByText('Выберите заправку на карте', { exact: true }).waitFor();
    const region = await map.evaluate((shown) => shown.region());
    const zoom = (await map.evaluate((shown) => shown.camera())).zoom;
    // The tab and the mode it switches to each ask for a reload: the second load cancels the
    // first before its request leaves the browser.
    const calls = await stationCalls();
    expect(calls).toHaveLength(1);
    // Confirms the single call above: the load that was replaced left no aborted request behind.
    expect(failed).toEqual([]);
    const last = calls[0]?.query ?? {};
    expect(Number(last.top_left_lat)).toBeCloseTo(region.northEast.lat, 6);
    expect(Number(last.top_left_lon)).toBeCloseTo(region.southWest.lon, 6);
    expect(Number(last.bottom_right_lat)).toBeCloseTo(region.southWest.lat, 6);
    expect(Number(last.bottom_right_lon)).toBeCloseTo(region.northEast.lon, 6);
    expect(Number(last.zoom)).toBeCloseTo(zoom, 6);
    expect(last.cluster).toBe('true');

    // The load of the first region is held; the map moves on before it answers.
    const heldMs = 1500;
    // Set after the first region has loaded, so the delay falls on the Sadovaya request.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/gas-stations/new',
      fault: { kind: 'delay', ms: heldMs },
    });
    const before = calls.length;
    const failedBefore = failed.length;
    await map.evaluate((shown, target) => shown.setCamera({ target }), sadovaya);
    // The held request must have reached the sandbox before the map moves on. Cancelled earlier,
    // it might not leave the browser, and there would be no aborted request to find.
    await until(stationCalls, (sent) => sent.length > before);
    await map.evaluate((shown, target) => shown.setCamera({ target }), kutuzovsky);
    await settledMarkers(kutuzovskyStations);
    // Exactly one abort: the held load is cancelled, and the one for the last region runs to its
    // end.
    expect(failed.slice(failedBefore)).toEqual(['net::ERR_ABORTED']);

    // Past the held reply's time the map still shows the last region's stations.
    await page.waitForTimeout(heldMs + 500);
    const ids = (await map.evaluate((shown) => shown.markers())).map((marker) => marker.id);
    expect(ids.sort()).toEqual(kutuzovskyStations);
    await page.getByText('Выберите заправку на карте', { exact: true }).waitFor();
    // A cancelled load is no failure: no message, nothing in the console.
    await expect(shown(page, 'snack').count()).resolves.toBe(0);
    expect(app.errors).toEqual([]);
  });

  test('a cluster tap zooms in by one; a station tap shows its selected pin', async () => {
    const { page } = app;
    const map = await openStationsAt({ lat: 55.755, lon: 37.6 }, 12);

    await page.waitForFunction(() => {
      const markers = (window as MapsWindow).__keloMaps?.home?.markers() ?? [];
      return markers.some((marker) => marker.id.startsWith('cluster-'));
    });
    const markers = await map.evaluate((shown) => shown.markers());
    const cluster = markers.find((marker) => marker.id.startsWith('cluster-'));
    if (!cluster) throw new Error('No cluster on the map');
    expect(await map.evaluate((shown, id) => shown.tapMarker(id), cluster.id)).toBe(true);
    // The map was opened at zoom 12, so one step in is 13, centred on the tapped cluster. The
    // small tolerances allow for rounding in the camera's numbers.
    await page.waitForFunction(({ lat, lon }) => {
      const camera = (window as MapsWindow).__keloMaps?.home?.camera();
      return (
        camera !== undefined &&
        Math.abs(camera.zoom - 13) < 1e-6 &&
        Math.abs(camera.target.lat - lat) < 1e-5 &&
        Math.abs(camera.target.lon - lon) < 1e-5
      );
    }, cluster.position);

    // Two stations in sight; centred on the northern one the map takes in a third one.
    await map.evaluate((shown, target) => shown.setCamera({ target, zoom: 15 }), smolenskaya);
    const pins = await settledMarkers(['gs-221', 'gs-222']);
    expect(pins.map(pictureName)).toEqual(['station_pin.png', 'station_pin.png']);
    // The tap also centres the map on gs-221, which is what brings gs-223 into sight for the next
    // wait.
    expect(await map.evaluate((shown) => shown.tapMarker('gs-221'))).toBe(true);
    const selected = await settledMarkers(arbatStations);
    // Just the tapped station changes its picture; the size stays 40 × 50 for both kinds of pin.
    // The markers are not sorted here, so the map has to return them in the listed order.
    expect(selected.map((marker) => [marker.id, pictureName(marker), marker.size])).toEqual(
      arbatStations.map((id) => [
        id,
        id === 'gs-221' ? 'station_pin_selected.png' : 'station_pin.png',
        { width: 40, height: 50 },
      ]),
    );
  });
});
