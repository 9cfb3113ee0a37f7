/*
 * Drives the home map in a real browser page and reads the markers, camera and polygons back
 * through the inspection object the page keeps at `window.__keloMaps.home`. One test follows the
 * pins of smart units and the change of picture after a tap, the other the snapping of the camera
 * to a saved address. Both obtain the map handle first, then let `settledMarkers` wait for an
 * exact marker count, so that assertions do not run against pictures still loading.
 */
import type { JSHandle } from 'playwright-core';

import type { InspectedMarker, MapInspection } from '@/platform/map';

import {
  appSessionPerTest,
  control,
  homeMap,
  type MapsWindow,
  metresNorth,
  openSignedIn,
  waitForFirstScreen,
} from './harness';

const app = appSessionPerTest();

/** The default user's saved "Дом" (sandbox seed). */
const home = { lat: 55.7523, lon: 37.605 };

/** Waits until the map shows `count` markers, every picture settled, and returns them. */
async function settledMarkers(
  map: JSHandle<MapInspection>,
  count: number,
): Promise<InspectedMarker[]> {
  // Until the home map is mounted the list counts as empty, so a positive `count` keeps the wait
  // going instead of throwing inside the page.
  await app.page.waitForFunction((expected) => {
    const markers = (window as MapsWindow).__keloMaps?.home?.markers() ?? [];
    return markers.length === expected && markers.every((marker) => marker.drawn !== 'loading');
  }, count);
  return map.evaluate((shown) => shown.markers());
}

const cameraOf = (map: JSHandle<MapInspection>) => map.evaluate((shown) => shown.camera());

describe('the home map markers', () => {
  test('smart units show their "_x2" pins, a tapped one its selected pin, on the normal map', async () => {
    await control(app, 'POST', '/__sandbox/services', { services: [{ id: 'smart_kelo' }] });
    // Must precede `goto`: an init script runs before the page's own scripts, so the app finds the
    // flag on its first read.
    await app.context.addInitScript(() => localStorage.setItem('kMapKeloKey', 'false'));
    await app.page.goto(`${app.sandbox.url}/`);
    await waitForFirstScreen(app.page);
    const map = await homeMap(app.page);

    // Six units; the pin of sk-106 answers 404, so that unit has no marker.
    const markers = await settledMarkers(map, 5);
    expect(markers.map((m) => [m.id, m.picture.replace(/^.*\/assets\//, ''), m.size])).toEqual(
      ['sk-101', 'sk-102', 'sk-103', 'sk-104', 'sk-105'].map((id) => [
        id,
        'smart_unit_pin_x2.png',
        { width: 42, height: 59 },
      ]),
    );
    expect(await map.evaluate((shown) => shown.polygons())).toEqual([]);
    expect(await app.page.getByTestId('map-home').getAttribute('data-map-type')).toBe('normal');

    expect(await map.evaluate((shown) => shown.tapMarker('sk-102'))).toBe(true);
    // A true result from `tapMarker` does not mean the new picture is in place, so the marker list
    // is polled until sk-102 carries it.
    await app.page.waitForFunction(() =>
      (window as MapsWindow).__keloMaps?.home
        ?.markers()
        .some((m) => m.id === 'sk-102' && m.picture.endsWith('_selected_x2.png')),
    );
    const pictures = (await settledMarkers(map, 5)).map((m) => m.picture.split('/').pop());
    expect(pictures).toEqual([
      'smart_unit_pin_x2.png',
      'smart_unit_pin_selected_x2.png',
      'smart_unit_pin_x2.png',
      'smart_unit_pin_x2.png',
      'smart_unit_pin_x2.png',
    ]);
  });

  test('saved addresses: a camera resting 2 m from one snaps onto it, 4 m away nothing snaps', async () => {
    await app.page.clock.install();
    // The clock is already installed at this point, so the timers of the page run on it from the
    // start.
    await openSignedIn(app, '/', { clockInstalled: true });
    const map = await homeMap(app.page);
    const pinned = await settledMarkers(map, 2);
    expect(pinned.map((m) => [m.id, /fav_pin_(\d)/.exec(m.picture)?.[1], m.size])).toEqual([
      ['101', '0', { width: 32, height: 41 }],
      ['102', '1', { width: 32, height: 41 }],
    ]);
    const centreIcon = app.page.getByTestId('home-map-centre-icon');
    // Stops page time one second ahead of its present value; from here it moves by `runFor` alone,
    // which makes the resting time of the camera exact.
    await app.page.clock.pauseAt(new Date((await app.page.evaluate(() => Date.now())) + 1000));

    const near = metresNorth(home, 2);
    await map.evaluate((shown, target) => shown.setCamera({ target }), near);
    // Seven digits allow 0.00000005 degrees, about 5 mm of latitude, so a camera 2 m off cannot
    // pass for a snapped one.
    expect((await cameraOf(map)).target.lat).toBeCloseTo(near.lat, 7);
    await app.page.clock.runFor(300);

    const snapped = (await cameraOf(map)).target;
    expect(snapped.lat).toBeCloseTo(home.lat, 7);
    expect(snapped.lon).toBeCloseTo(home.lon, 7);
    // "Дом" is drawn inside the centre pin instead of as a marker.
    expect((await settledMarkers(map, 1)).map((m) => m.id)).toEqual(['102']);
    expect(await centreIcon.count()).toBe(1);

    const away = metresNorth(home, 4);
    await map.evaluate((shown, target) => shown.setCamera({ target }), away);
    // Longer than the 300 ms in which the near camera snapped, so an unmoved camera here means
    // that 4 m is too far, not that the wait was too short.
    await app.page.clock.runFor(500);

    expect((await cameraOf(map)).target.lat).toBeCloseTo(away.lat, 7);
    expect((await settledMarkers(map, 2)).map((m) => m.id)).toEqual(['101', '102']);
    expect(await centreIcon.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
