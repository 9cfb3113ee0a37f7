/*
 * Exercises the map component on the developer page, apart from the home screen's own logic.
 * `openMap` returns the page together with a live handle to the map, and the tests act through
 * real input or the page's buttons, then compare the camera, the markers and the on-screen trail
 * of camera events. That trail reads "движение" while the camera moves and gains "покой" once it
 * rests, which is what the tests wait for before they read a final position.
 */
import type { JSHandle, Page } from 'playwright-core';

import type { LatLng, MapInspection } from '@/platform/map';

import { appSessionPerTest, type MapsWindow } from './harness';

const app = appSessionPerTest();

interface ShownMap {
  readonly page: Page;
  /** The developer page's map as `window.__keloMaps` exposes it. */
  readonly map: JSHandle<MapInspection>;
}

/** Opens the developer map page and waits until every marker's picture has settled. */
async function openMap(): Promise<ShownMap> {
  const { page } = app;
  await page.goto(`${app.sandbox.url}/developer/map`);
  await page.waitForFunction(() => {
    const map = (window as MapsWindow).__keloMaps?.developer;
    return map !== undefined && map.markers().every((marker) => marker.drawn !== 'loading');
  });
  // A handle keeps the object in the page, so later calls see the current state of the map and not
  // a copy taken here.
  const map = await page.evaluateHandle(() => {
    const shown = (window as MapsWindow).__keloMaps?.developer;
    if (!shown) throw new Error('The developer map is not mounted');
    return shown;
  });
  return { page, map };
}

const camera = (map: JSHandle<MapInspection>) => map.evaluate((shown) => shown.camera());
const trail = () => app.page.getByTestId('developer-map-trail').textContent();

const home = { lat: 55.7501928, lon: 37.5966495 };

/** Where a point is drawn in the page, by the map's region (Web Mercator, no rotation). */
async function screenPoint({ page, map }: ShownMap, point: LatLng) {
  const box = await page.getByTestId('map-developer').boundingBox();
  if (!box) throw new Error('The map has no box');
  const { southWest, northEast } = await map.evaluate((shown) => shown.region());
  // `lat * PI / 360` is half the latitude in radians. The equator gives tan(PI / 4) = 1 and so 0,
  // and the value grows towards the north.
  const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  return {
    x: box.x + ((point.lon - southWest.lon) / (northEast.lon - southWest.lon)) * box.width,
    y:
      box.y +
      ((mercator(northEast.lat) - mercator(point.lat)) /
        (mercator(northEast.lat) - mercator(southWest.lat))) *
        box.height,
  };
}

/**
 * Six digits accept a difference below 0.0000005 degrees, roughly 5 cm of latitude.
 */
const expectNear = (actual: LatLng, expected: LatLng, digits = 6) => {
  expect(actual.lat).toBeCloseTo(expected.lat, digits);
  expect(actual.lon).toBeCloseTo(expected.lon, digits);
};

/** The one console error the page may have: the failing picture's 404. */
const unexpectedErrors = () =>
  app.errors.filter((error) => !/status of 404/.test(error) || !/Failed to load/.test(error));

describe('the browser map', () => {
  test('draws every kind of picture, the polygon with its hole and the dot at the camera', async () => {
    const { page, map } = await openMap();
    expect(await page.locator('[data-testid="map-developer"] canvas').count()).toBe(1);
    // Reads the whole state in one call, so the values belong to the same moment, and cuts it down
    // to the plain fields compared below.
    const shown = await map.evaluate((inspected) => ({
      camera: inspected.camera(),
      myLocation: inspected.myLocation(),
      markers: inspected
        .markers()
        .map(({ id, drawn, size, rotation }) => ({ id, drawn, size, rotation })),
      polygons: inspected.polygons().map(({ id, holes }) => ({ id, holes: holes.length })),
    }));
    expectNear(shown.camera.target, home);
    expect(shown.camera.zoom).toBeCloseTo(15, 6);
    expect(shown.myLocation).toEqual(home);
    expect(shown.markers).toEqual([
      { id: 'home', drawn: 'picture', size: { width: 32, height: 41 }, rotation: 0 },
      { id: 'tanker', drawn: 'picture', size: { width: 40, height: 55 }, rotation: 45 },
      { id: 'station', drawn: 'picture', size: { width: 40, height: 50 }, rotation: 0 },
      { id: 'broken', drawn: 'default', size: null, rotation: 0 },
      { id: 'plain', drawn: 'default', size: null, rotation: 0 },
    ]);
    expect(shown.polygons).toEqual([{ id: 'frame', holes: 1 }]);
    expect(unexpectedErrors()).toEqual([]);
  });

  test('a picture that cannot be loaded falls back to the default marker', async () => {
    const { map } = await openMap();
    const [bundled, broken] = await map.evaluate((shown) =>
      ['home', 'broken'].map((id) => shown.markers().find((marker) => marker.id === id)),
    );
    expect(broken).toMatchObject({ picture: '/__sandbox/pages/missing_pin.png', drawn: 'default' });
    expect(bundled?.picture).toMatch(/^\/assets\/.*fav_pin_0.*\.png/);
    // Counts the unfiltered errors: the missing picture must be reported once, and nothing else
    // may be.
    expect(app.errors).toHaveLength(1);
  });

  test('the map element carries the map type it is given', async () => {
    const { page, map } = await openMap();
    const element = page.getByTestId('map-developer');
    expect(await element.getAttribute('data-map-type')).toBe('normal');
    await page.getByTestId('developer-map-type').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="map-developer"]')?.getAttribute('data-map-type') ===
        'hybrid',
    );
    expect(await map.evaluate((shown) => shown.mapType())).toBe('hybrid');
    await page.getByTestId('developer-map-type').click();
    expect(await element.getAttribute('data-map-type')).toBe('normal');
  });

  test('a tap on a marker runs its action and centres the camera on it', async () => {
    const shown = await openMap();
    const { page, map } = shown;
    // 0.003 degrees north and 0.002 east of `home`, so a camera that stayed where it was would
    // fail the last check.
    const station = { lat: 55.7531928, lon: 37.5986495 };
    // Worked out before the tap, because the region behind it changes as soon as the camera moves.
    const { x, y } = await screenPoint(shown, station);
    await page.touchscreen.tap(x, y);
    await page.getByText('Маркер: station').waitFor();
    // The camera is still under way when the marker's text appears; its target is final only after
    // the rest.
    await page.getByText(/Камера: .*движение → покой$/).waitFor();
    expectNear((await camera(map)).target, station);
  });

  test('a camera animation runs on the page clock and lands on its target', async () => {
    // Installed before the page is opened, so that the map takes its animation frames from this
    // clock.
    await app.page.clock.install();
    const { page, map } = await openMap();
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await page.getByTestId('developer-map-animate').click();
    // Without the clock nothing moves, however long the page waits.
    await page.waitForTimeout(300);
    expectNear((await camera(map)).target, home);

    // Stops inside the animation. The whole way is 0.01 degrees, and the bounds of 0.001 and 0.009
    // ask only that the camera has left and not yet arrived, whatever the easing.
    await page.clock.runFor(500);
    const halfway = await camera(map);
    expect(halfway.target.lat).toBeGreaterThan(home.lat + 0.001);
    expect(halfway.target.lat).toBeLessThan(home.lat + 0.009);
    expect(await trail()).toMatch(/движение$/);

    // Makes 1100 ms in all, enough for the animation to end and its rest to be reported.
    await page.clock.runFor(600);
    const landed = await camera(map);
    expectNear(landed.target, { lat: home.lat + 0.01, lon: home.lon + 0.01 });
    expect(landed.zoom).toBeCloseTo(14, 6);
    expect(await trail()).toMatch(/движение → покой$/);
  });

  test('a drag pans the camera, reporting moves and then a rest', async () => {
    const { page, map } = await openMap();
    const box = await page.getByTestId('map-developer').boundingBox();
    if (!box) throw new Error('The map has no box');
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Twelve steps of 10 px left and 5 px down give the map a series of moves, as a hand would,
    // instead of one jump.
    await page.mouse.move(start.x - 120, start.y + 60, { steps: 12 });
    await page.getByText(/Камера: .*движение$/).waitFor();
    // Held still before letting go, so the map does not glide on.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.getByText(/Камера: .*движение → покой$/).waitFor();
    const { target } = await camera(map);
    // The map follows the pointer: dragged left it uncovers the east, dragged down the north, so
    // both coordinates must grow.
    expect(target.lon).toBeGreaterThan(home.lon + 0.003);
    expect(target.lat).toBeGreaterThan(home.lat + 0.001);
    expect(unexpectedErrors()).toEqual([]);
  });
});
