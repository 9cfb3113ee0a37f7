/*
 * Checks the tow-truck mode of the home map, the route sheet opened from it and the full-screen
 * map picker, down to a 320-wide screen. The tests start with openTowMode, which leaves one
 * drivers call made; later counts go on from there, so an extra or missing call breaks the steps
 * after it. Maps are read and moved through inspection objects on the page's window, apart from
 * one drag by mouse. The area a drivers call asked for is compared with the region the map itself
 * reports.
 */
import type { JSHandle, Locator, Page } from 'playwright-core';

import type { InspectedMarker, LatLng, MapInspection } from '@/platform/map';

import {
  appSessionPerTest,
  armNextFault,
  control,
  homeMap,
  type MapsWindow,
  openSignedIn,
  type SentRequest,
  sentRequests,
  settledValue,
  settlesAt,
  shot,
  shown,
  until,
} from './harness';

const app = appSessionPerTest();

/** The seeded place nearest the default map point, where the home map opens. */
const arbat = 'Москва, Арбатская площадь 1';
const tverskaya13 = { lat: 55.7616, lon: 37.6094 };

/**
 * The list grows through a test: openTowMode leaves call 1 at index 0, and the first rest after it
 * makes call 2 at index 1. Both the counts awaited and the indexes used below rely on this.
 */
const driversCalls = (): Promise<SentRequest[]> =>
  sentRequests(app, { path: '/api/evacuations/drivers', method: 'GET' });

const armDriversFault = (fault: Record<string, unknown>) =>
  armNextFault(app, '/api/evacuations/drivers', 'GET', fault);

/** Signed in, the home in tow-truck mode through the panel's tile, its first trucks in. */
async function openTowMode(): Promise<void> {
  await openSignedIn(app, '/');
  await shown(app.page, 'service-tile-evacuation').click();
  await shown(app.page, 'tow-load-panel').waitFor();
  // Without this wait, a fault armed right afterwards could hit the first call instead of the one
  // it is meant for.
  await settlesAt(app, driversCalls, 1);
}

/** The picker's map, once mounted. */
async function pickerMap(page: Page): Promise<JSHandle<MapInspection>> {
  await page.waitForFunction(() => (window as MapsWindow).__keloMaps?.['tow-picker'] !== undefined);
  // A handle, not a copy: the object stays in the page, so later evaluate calls act on the live
  // map. It is looked up again, with its own check, because this is a separate trip to the page.
  return page.evaluateHandle(() => {
    const map = (window as MapsWindow).__keloMaps?.['tow-picker'];
    if (!map) throw new Error('The picker map is not mounted');
    return map;
  });
}

/** Waits until the named map shows `count` markers with their pictures drawn. */
async function drawnMarkers(name: string, count: number): Promise<InspectedMarker[]> {
  // Runs in the browser, so name and count come in as an argument, not from the closure. null
  // makes waitForFunction try again, while an array ends the wait even when empty; so a count of 0
  // works, and a map not mounted passes as one with no markers.
  const read = ({ name: mapName, count: expected }: { name: string; count: number }) => {
    const markers = (window as MapsWindow).__keloMaps?.[mapName]?.markers() ?? [];
    return markers.length === expected && markers.every((marker) => marker.drawn === 'picture')
      ? markers
      : null;
  };
  const handle = await app.page.waitForFunction(read, { name, count });
  return (await handle.jsonValue()) as InspectedMarker[];
}

/** A rest of the camera at the point, as after a pan. */
const restAt = (map: JSHandle<MapInspection>, target: LatLng) =>
  map.evaluate((shown, at) => shown.setCamera({ target: at }), target);

/** The corners a drivers call sent, beside those of the map's region. */
async function expectCornersOf(map: JSHandle<MapInspection>, call: SentRequest | undefined) {
  // The call names the top-left and bottom-right corners, the map its south-west and north-east
  // ones, so the pairs cross: top-left takes its latitude from the north-east and its longitude
  // from the south-west. Six digits allow a difference under 0.0000005 degree.
  const { southWest, northEast } = await map.evaluate((shown) => shown.region());
  // With no call, or a corner left out, Number(undefined) is NaN and the comparison fails instead
  // of passing unseen.
  const sent = call?.query ?? {};
  expect(Number(sent.top_left_lat)).toBeCloseTo(northEast.lat, 6);
  expect(Number(sent.top_left_lon)).toBeCloseTo(southWest.lon, 6);
  expect(Number(sent.bottom_right_lat)).toBeCloseTo(southWest.lat, 6);
  expect(Number(sent.bottom_right_lon)).toBeCloseTo(northEast.lon, 6);
}

type Box = { x: number; y: number; width: number; height: number } | null;

/** Waits until each element lies whole inside the viewport (a sheet has come up), then checks it. */
async function expectInView(page: Page, locator: Locator): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // boundingBox gives null for an element that is not visible, which counts as outside. Half a
  // pixel is allowed at the right and bottom: on a 320-wide screen a right edge at 320.4 passes,
  // one at 320.6 does not.
  const inside = (box: Box) =>
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5;
  // all() does not wait, and an empty list would check nothing, so the first match is awaited
  // before the loop.
  await locator.first().waitFor();
  for (const element of await locator.all()) {
    expect(inside(await until(() => element.boundingBox(), inside))).toBe(true);
  }
}

/**
 * Waits for the state instead of reading it once, since it changes as the address comes and goes.
 * A button without the aria-disabled attribute counts as enabled.
 */
const selectEnabled = async (page: Page, enabled: boolean) => {
  const off = '[aria-disabled="true"]';
  await page
    .locator(`[data-testid="tow-map-picker-select"]${enabled ? `:not(${off})` : off}`)
    .filter({ visible: true })
    .waitFor();
};

describe('the tow trucks on the home map', () => {
  test('the load circle, the trucks turned to their bearings, a new area at each rest, the colours', async () => {
    const { page } = app;
    await openTowMode();
    const circle = shown(page, 'tow-load-circle');
    // A load of 5 lies in the middle band, 4-7, hence the yellow border; the 9 of the next test
    // lies in 8-10 and gives red.
    await circle.getByText('5', { exact: true }).waitFor();
    await expect(circle.evaluate((el) => getComputedStyle(el).borderTopColor)).resolves.toBe(
      'rgb(255, 214, 0)',
    );

    const map = await homeMap(page);
    const trucks = await drawnMarkers('home', 6);
    for (const truck of trucks) {
      expect(truck.picture).toContain('evacuation_pin');
      // The bearing is the third space-separated part of the id: a third part of 90 means a marker
      // turned by 90. The count below makes sure that five of the six are not 0, so unturned
      // markers could not pass.
      expect(truck.rotation).toBe(Number(truck.id.split(' ')[2]));
    }
    expect(trucks.filter((truck) => truck.rotation !== 0)).toHaveLength(5);
    // region() gives the present area, so a call has to be checked while the map still rests where
    // it was sent from.
    await expectCornersOf(map, (await driversCalls())[0]);
    await shot(page, 'tow-load-panel');

    await restAt(map, { lat: 55.765, lon: 37.62 });
    await settlesAt(app, driversCalls, 2);
    await expectCornersOf(map, (await driversCalls())[1]);

    await circle.click();
    const sheet = shown(page, 'tow-load-info-sheet');
    await sheet.getByText('Загруженность эвакуаторов').waitFor();
    await expect(sheet.getByTestId('tow-load-level').allTextContents()).resolves.toEqual([
      'Низкая загруженность0-3',
      'Средняя загруженность4-7',
      'Высокая загруженность8-10',
    ]);
    await expectInView(page, shown(page, 'tow-load-info-close'));
    await shot(page, 'tow-load-info');
    await shown(page, 'tow-load-info-close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  test('a server error at a rest: one snack, the circle unchanged; two quick rests: no snack', async () => {
    const { page } = app;
    await openTowMode();
    const map = await homeMap(page);
    const circle = shown(page, 'tow-load-circle');
    await circle.getByText('5', { exact: true }).waitFor();

    // Set before the failure, so a circle still at 5 shows that the failed call changed nothing;
    // the 9 arrives with a later answer.
    await control(app, 'POST', '/__sandbox/evacuations/drivers', { load_factor: 9 });
    await armDriversFault({
      kind: 'status',
      status: 500,
      body: { success: false, message: 'M', code: 500 },
    });
    await restAt(map, { lat: 55.765, lon: 37.62 });
    await shown(page, 'snack').getByText('M', { exact: true }).waitFor();
    await settlesAt(app, driversCalls, 2);
    expect(await shown(page, 'snack').count()).toBe(1);
    await circle.getByText('5', { exact: true }).waitFor();

    // The first snack must be gone, or the zero at the end would count it.
    await shown(page, 'snack').waitFor({ state: 'detached', timeout: 10_000 });
    await armDriversFault({ kind: 'delay', ms: 1_500 });
    await restAt(map, { lat: 55.755, lon: 37.6 });
    // The second rest waits until call 3 has gone out; otherwise there might be no call under way
    // for it to replace.
    await until(
      async () => (await driversCalls()).length,
      (n) => n === 3,
    );
    await restAt(map, { lat: 55.745, lon: 37.59 });
    await settlesAt(app, driversCalls, 4);
    await circle.getByText('9', { exact: true }).waitFor();
    // Longer than the 1,500 ms delay, so the replaced call has had its time to answer or fail, and
    // a snack from it would be up.
    await page.waitForTimeout(1_800);
    expect(await shown(page, 'snack').count()).toBe(0);
    await expect(circle.evaluate((el) => getComputedStyle(el).borderTopColor)).resolves.toBe(
      'rgb(221, 69, 69)',
    );
  });
});

describe('the route sheet', () => {
  test('the start is the centre’s address, the destination typed and chosen: the order opens', async () => {
    const { page } = app;
    await openTowMode();
    await shown(page, 'tow-load-route').click();
    const sheet = shown(page, 'tow-route-sheet');
    await sheet.waitFor();
    await expect(settledValue(shown(page, 'tow-route-start'), arbat)).resolves.toBe(arbat);
    // keyboard.type goes to whatever has the focus, so typing has to wait for the destination
    // field to get it.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'tow-route-finish',
    );
    await shot(page, 'tow-route-sheet');

    await page.keyboard.type('Твер');
    const rows = sheet.getByTestId('tow-route-suggestion');
    await until(
      () => rows.count(),
      (n) => n === 5,
    );
    await expect(rows.first().textContent()).resolves.toBe('Тверская улица 7Москва');
    await shot(page, 'tow-route-suggestions');
    await rows.first().click();

    // The start is already filled in, so choosing the destination completes the route and opens
    // the order with no further press.
    await sheet.waitFor({ state: 'detached' });
    await page.waitForURL(/\/evacuations\/create$/);
    await shown(page, 'tow-route-from').getByText(arbat).waitFor();
    await shown(page, 'tow-route-to').getByText('Москва, Тверская улица 7').waitFor();
    await shown(page, 'cargo-kind-sheet').waitFor();
  });

  test('a suggestion while the pick-up is focused moves the start; clearing empties the list', async () => {
    const { page } = app;
    await openTowMode();
    await shown(page, 'tow-load-route').click();
    const sheet = shown(page, 'tow-route-sheet');
    const start = shown(page, 'tow-route-start');
    await expect(settledValue(start, arbat)).resolves.toBe(arbat);

    await start.fill('Твер');
    const rows = sheet.getByTestId('tow-route-suggestion');
    await until(
      () => rows.count(),
      (n) => n === 5,
    );
    // Index 2 is the third row, house 13. It goes to the start because that field has the focus,
    // and the sheet stays, as no destination is chosen yet.
    await rows.nth(2).click();
    await expect(settledValue(start, 'Москва, Тверская улица 13')).resolves.toBe(
      'Москва, Тверская улица 13',
    );
    await sheet.waitFor();
    expect(await page.getByTestId('tow-order-create-screen').count()).toBe(0);

    // Clearing empties the text and the list, but the start chosen before is still what the order
    // shows below.
    await shown(page, 'tow-route-start-clear').click();
    await expect(start.inputValue()).resolves.toBe('');
    await until(
      () => rows.count(),
      (n) => n === 0,
    );

    await shown(page, 'tow-route-finish').fill('Твер');
    await until(
      () => rows.count(),
      (n) => n === 5,
    );
    await rows.first().click();
    await page.waitForURL(/\/evacuations\/create$/);
    await shown(page, 'tow-route-from').getByText('Москва, Тверская улица 13').waitFor();
  });

  test('"Карта" on the pick-up closes the sheet and opens nothing', async () => {
    const { page } = app;
    await openTowMode();
    await shown(page, 'tow-load-route').click();
    await shown(page, 'tow-route-start').click();
    await shown(page, 'tow-route-start-map').click();
    await shown(page, 'tow-route-sheet').waitFor({ state: 'detached' });
    // Time for a late change of page: checked at once, the path could still be / with the picker
    // about to open.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

describe('the map picker', () => {
  test('the address under the marker, a pan, the trucks, the map type, the choice', async () => {
    const { page } = app;
    await openTowMode();
    await shown(page, 'tow-load-route').click();
    await shown(page, 'tow-route-sheet').waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'tow-route-finish',
    );
    await shown(page, 'tow-route-finish-map').click();
    await shown(page, 'tow-map-picker-screen').waitFor();
    await page.waitForURL(/\/evacuations\/map$/);
    const map = await pickerMap(page);
    const address = shown(page, 'tow-map-picker-address');
    await address.getByText(arbat).waitFor();
    await selectEnabled(page, true);
    await drawnMarkers('tow-picker', 6);
    await settlesAt(app, driversCalls, 2);
    await expectCornersOf(map, (await driversCalls())[1]);
    expect(await map.evaluate((shown) => shown.camera().zoom)).toBeCloseTo(15, 6);
    await shot(page, 'tow-picker');

    // A slow reply is on its way when the pan starts: the pan aborts it, quietly.
    const aborted: string[] = [];
    // The browser reports an aborted request as failed, so this list counts the aborts. It listens
    // before the delayed call starts.
    page.on('requestfailed', (request) => {
      if (request.url().includes('/api/evacuations/drivers')) aborted.push(request.url());
    });
    await armDriversFault({ kind: 'delay', ms: 3_000 });
    await restAt(map, { lat: 55.7503, lon: 37.5968 });
    await settlesAt(app, driversCalls, 3);
    await drawnMarkers('tow-picker', 0);
    await page.mouse.move(190, 400);
    await page.mouse.down();
    // Six moves of 5 px to the left, from 190 to 160, with the button still held: during the drag
    // the address is empty and choosing is off, until the release.
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(190 - step * 5, 400);
    await expect(address.textContent()).resolves.toBe('');
    await selectEnabled(page, false);
    await until(
      async () => aborted.length,
      (n) => n === 1,
    );
    await page.mouse.up();
    await address.getByText(arbat).waitFor();
    await selectEnabled(page, true);
    // The release is a new rest and makes call 4, at index 3; the aborted call 3 keeps its place
    // in the count.
    await settlesAt(app, driversCalls, 4);
    await expectCornersOf(map, (await driversCalls())[3]);
    await drawnMarkers('tow-picker', 6);
    expect(await shown(page, 'snack').count()).toBe(0);

    await shown(page, 'map-type-button').click();
    // The type belongs to one map: the home map stays mounted while the picker is open and keeps
    // its own.
    await expect(page.getByTestId('map-tow-picker').getAttribute('data-map-type')).resolves.toBe(
      'hybrid',
    );
    await expect(page.getByTestId('map-home').getAttribute('data-map-type')).resolves.toBe(
      'normal',
    );

    await restAt(map, tverskaya13);
    await address.getByText('Москва, Тверская улица 13').waitFor();
    await shown(page, 'tow-map-picker-select').click();
    await page.waitForURL(/\/evacuations\/create$/);
    await shown(page, 'tow-route-from').getByText(arbat).waitFor();
    await shown(page, 'tow-route-to').getByText('Москва, Тверская улица 13').waitFor();
  });

  test('its back returns to the sheet as it was', async () => {
    const { page } = app;
    await openTowMode();
    await shown(page, 'tow-load-route').click();
    await shown(page, 'tow-route-finish').click();
    await shown(page, 'tow-route-finish-map').click();
    await shown(page, 'tow-map-picker-screen').waitFor();
    await shown(page, 'tow-map-picker-back').click();
    await shown(page, 'tow-map-picker-screen').waitFor({ state: 'detached' });
    await expect(settledValue(shown(page, 'tow-route-start'), arbat)).resolves.toBe(arbat);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

describe('at 320 wide', () => {
  test('the panel, the load sheet, the route sheet and the picker fit the narrow screen', async () => {
    const { page } = app;
    // Narrowed before the app opens, so the screens are laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await openTowMode();
    const circle = shown(page, 'tow-load-circle');
    await circle.getByText('5', { exact: true }).waitFor();
    for (const id of [
      'tow-load-circle',
      'map-type-button',
      'my-location-button',
      'tow-load-route',
    ]) {
      await expectInView(page, shown(page, id));
    }
    await shot(page, 'tow-load-panel-320');

    await circle.click();
    await expectInView(page, shown(page, 'tow-load-info-close'));
    // The id matches the three load levels, and expectInView checks them one by one.
    await expectInView(page, shown(page, 'tow-load-level'));
    await shot(page, 'tow-load-info-320');
    await shown(page, 'tow-load-info-close').click();
    await shown(page, 'tow-load-info-sheet').waitFor({ state: 'detached' });

    await shown(page, 'tow-load-route').click();
    await expect(settledValue(shown(page, 'tow-route-start'), arbat)).resolves.toBe(arbat);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'tow-route-finish',
    );
    // Whole in view only once it has come up.
    await expectInView(page, shown(page, 'tow-route-sheet'));
    await page.keyboard.type('Твер');
    const rows = shown(page, 'tow-route-suggestion');
    await until(
      () => rows.count(),
      (n) => n === 5,
    );
    // Checked while the five rows are up, when the sheet has more to fit than it had before
    // typing.
    await expectInView(page, shown(page, 'tow-route-finish-clear'));
    await expectInView(page, shown(page, 'tow-route-finish-map'));
    await expectInView(page, rows);
    await expectInView(page, shown(page, 'tow-route-sheet'));
    await shot(page, 'tow-route-sheet-320');

    await shown(page, 'tow-route-finish-map').click();
    await shown(page, 'tow-map-picker-address').getByText(arbat).waitFor();
    await drawnMarkers('tow-picker', 6);
    for (const id of ['tow-map-picker-back', 'map-type-button', 'tow-map-picker-select']) {
      await expectInView(page, shown(page, id));
    }
    await shot(page, 'tow-picker-320');
  });
});
