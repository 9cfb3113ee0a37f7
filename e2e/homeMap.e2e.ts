/*
 * Reads the home map's state from inside the page: its camera, location dot, polygons and map
 * type, through the `MapInspection` handle that `openHomeMap` returns. Stored preferences and the
 * location have to be in place before the page opens, since they decide how the map starts. The
 * last group counts requests to show that a camera rest loads the tariffs and the address only for
 * a new point.
 */
import type { JSHandle } from 'playwright-core';

import type { LatLng, MapInspection } from '@/platform/map';

import {
  appSessionPerTest,
  grantLocation,
  homeMap,
  type MapsWindow,
  openMenu,
  sentRequests,
  shown,
  waitForFirstScreen,
} from './harness';
import { until } from './signInSteps';

const app = appSessionPerTest();

/** Opens the root page and waits for the home map to be mounted. */
async function openHomeMap(
  preferences: Record<string, string> = {},
): Promise<JSHandle<MapInspection>> {
  const { page } = app;
  // Has to be registered before `goto`: init scripts run ahead of the page's own scripts, so the
  // app finds the preferences at its first read. The script runs again on later loads and writes
  // the same values.
  await app.context.addInitScript((prefs) => {
    Object.keys(prefs).forEach((key) => localStorage.setItem(key, prefs[key] ?? ''));
  }, preferences);
  await page.goto(`${app.sandbox.url}/`);
  await waitForFirstScreen(page);
  return homeMap(page);
}

/**
 * Six decimals mean a tolerance of 0.0000005 degrees, about five centimetres of latitude, which
 * leaves room for rounding in the map's projection.
 */
const expectNear = (actual: LatLng, expected: LatLng) => {
  expect(actual.lat).toBeCloseTo(expected.lat, 6);
  expect(actual.lon).toBeCloseTo(expected.lon, 6);
};

describe('the home map', () => {
  test('without the location it opens at the default point, zoom 15, with no dot', async () => {
    const map = await openHomeMap();

    // The handle's object lives in the page, so its methods are called there and only plain data
    // comes back.
    const { camera, myLocation } = await map.evaluate((shown) => ({
      camera: shown.camera(),
      myLocation: shown.myLocation(),
    }));

    expectNear(camera.target, { lat: 55.7501928, lon: 37.5966495 });
    expect(camera.zoom).toBeCloseTo(15, 6);
    expect(myLocation).toBeNull();
  });

  test('with the location it opens at the user, who is shown by the dot', async () => {
    const user = { lat: 55.7612, lon: 37.6208 };
    await grantLocation(app, user.lat, user.lon);

    const map = await openHomeMap();

    const { camera, myLocation } = await map.evaluate((shown) => ({
      camera: shown.camera(),
      myLocation: shown.myLocation(),
    }));
    expectNear(camera.target, user);
    expect(camera.zoom).toBeCloseTo(15, 6);
    // The dot must carry the granted position unchanged, so it is compared exactly, unlike the
    // camera.
    expect(myLocation).toEqual(user);
  });

  test('in fuel delivery mode it tints the world outside the refuel area', async () => {
    const map = await openHomeMap();

    // The area is drawn some time after the map is mounted. Until the map exists the optional
    // chain yields 0, so the wait goes on instead of throwing.
    await app.page.waitForFunction(
      () => ((window as MapsWindow).__keloMaps?.home?.polygons().length ?? 0) > 0,
    );

    // Holes are reduced to their number of points, which tells the two areas apart without listing
    // coordinates.
    const polygons = await map.evaluate((shown) =>
      shown.polygons().map(({ id, holes, fillColor, fillOpacity, strokeColor, strokeWidth }) => ({
        id,
        holes: holes.map((hole) => hole.length),
        look: [fillColor, fillOpacity, strokeColor, strokeWidth],
      })),
    );
    const look = ['#DD4545', 0.2, '#21E57A', 2];
    // The sandbox's two areas: central Moscow (12 points) and Khimki (5).
    expect(polygons).toEqual([
      { id: 'world_west', holes: [], look },
      { id: 'world_east', holes: [12, 5], look },
    ]);
    expect(await app.page.getByTestId('map-home').getAttribute('data-map-type')).toBe('normal');
  });

  test('the map type chosen earlier ("kMapKeloKey" false) shows the hybrid map', async () => {
    // Local storage holds text, so the choice is the string 'false'. It is expected to give the
    // hybrid type both on the element and in the map itself.
    const map = await openHomeMap({ kMapKeloKey: 'false' });

    // Fuel delivery mode has begun once its area is drawn.
    await app.page.waitForFunction(
      () => ((window as MapsWindow).__keloMaps?.home?.polygons().length ?? 0) > 0,
    );

    expect(await app.page.getByTestId('map-home').getAttribute('data-map-type')).toBe('hybrid');
    expect(await map.evaluate((shown) => shown.mapType())).toBe('hybrid');
    expect(app.errors).toEqual([]);
  });
});

describe('the home map camera at rest', () => {
  // Two seeded places of the geocoder stand-in, inside the refuel area.
  const znamenka = { lat: 55.7495, lon: 37.604 };
  const tverskaya = { lat: 55.7573, lon: 37.6121 };

  /** The tariff loads and the place lookups the camera's rests have started so far. */
  const restLoads = async () => [
    (await sentRequests(app, { path: '/api/services/kelo' })).length,
    (await sentRequests(app, { path: '/__sandbox/geocoder/reverse' })).length,
  ];

  const deliveryLine = () => shown(app.page, 'delivery-point-text');

  test('the home shown again starts no lookup and no tariff load; a rest at a new point does', async () => {
    const { page } = app;
    const map = await openHomeMap();
    // The opening has loaded its tariffs by now, so the move below adds a load of its own.
    await shown(page, 'tariff-card-standard').waitFor();
    await map.evaluate((m, target) => m.setCamera({ target }), znamenka);
    await deliveryLine().getByText('улица Знаменка 19').waitFor();
    // Two of each: one for the opening position, one for the move. Only the tariffs are polled,
    // because the address shown above already proves that its lookup was answered.
    const atRest = await until(restLoads, ([tariffs]) => tariffs === 2);
    expect(atRest).toEqual([2, 2]);

    // The menu opened and closed, a page opened over the home and left again.
    await openMenu(page);
    await page.goBack();
    await shown(page, 'side-menu').waitFor({ state: 'detached' });
    await openMenu(page);
    await shown(page, 'menu-about').click();
    await page.getByTestId('about-page').waitFor();
    await page.goBack();
    await shown(page, 'home-menu').waitFor();
    // Gives a lookup or tariff load wrongly started by the return time to be recorded before the
    // counts are compared.
    await page.waitForTimeout(1000);
    expect(await restLoads()).toEqual(atRest);
    await deliveryLine().getByText('улица Знаменка 19').waitFor();

    await map.evaluate((m, target) => m.setCamera({ target }), tverskaya);
    await deliveryLine().getByText('Тверская улица 7').waitFor();
    // The move to a new point adds exactly one of each, from [2, 2] to [3, 3], so the unchanged
    // counts above don't come from loads that had stopped working.
    expect(await until(restLoads, ([tariffs]) => tariffs === 3)).toEqual([3, 3]);
  });
});
