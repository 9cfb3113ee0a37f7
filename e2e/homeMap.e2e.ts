import type { JSHandle } from 'playwright-core';

import type { LatLng, MapInspection } from '@/platform/map';

import {
  appSessionPerTest,
  grantLocation,
  homeMap,
  type MapsWindow,
  waitForFirstScreen,
} from './harness';

const app = appSessionPerTest();

/** Opens the root page and waits for the home map to be mounted. */
async function openHomeMap(
  preferences: Record<string, string> = {},
): Promise<JSHandle<MapInspection>> {
  const { page } = app;
  await app.context.addInitScript((prefs) => {
    Object.keys(prefs).forEach((key) => localStorage.setItem(key, prefs[key] ?? ''));
  }, preferences);
  await page.goto(`${app.sandbox.url}/`);
  await waitForFirstScreen(page);
  return homeMap(page);
}

const expectNear = (actual: LatLng, expected: LatLng) => {
  expect(actual.lat).toBeCloseTo(expected.lat, 6);
  expect(actual.lon).toBeCloseTo(expected.lon, 6);
};

describe('the home map', () => {
  test('without the location it opens at the default point, zoom 15, with no dot', async () => {
    const map = await openHomeMap();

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
    expect(myLocation).toEqual(user);
  });

  test('in fuel delivery mode it tints the world outside the refuel area', async () => {
    const map = await openHomeMap();

    await app.page.waitForFunction(
      () => ((window as MapsWindow).__keloMaps?.home?.polygons().length ?? 0) > 0,
    );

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
