/*
 * Drives the subscribed car's detail page in a real browser against the sandbox server, and judges
 * it by what the page shows and by the requests the server logged. Tests either open the car on
 * real time, or install the page clock and pause it, so that polling, holds and locks move only
 * when a test runs the clock. Requests still travel in real time, which is why steps on the page
 * clock are mixed with real waits. The map is checked through a handle on the window, since its
 * camera and pins are not DOM text. The tests share one app session holder, and the clock has to
 * be installed before the first page opens.
 */
import type { Page } from 'playwright-core';

import type { InspectedMarker, MapCamera, MapType } from '@/platform/map';

import {
  appSessionPerTest,
  armNextFault,
  type MapsWindow,
  openSignedIn,
  runClockUntil,
  sentRequests,
  setPageVisible,
  shown,
  skeletonGone,
  until,
} from './harness';

const app = appSessionPerTest();
const kiaId = 'b1c2d3e4-0000-4000-8000-000000000201';

/**
 * The path alone is not enough to single out this car's reads: the query must carry its id too, so
 * a GET of the same path without that id is not counted.
 */
const reads = async () =>
  (await sentRequests(app, { path: '/api/subscriptions', method: 'GET' })).filter(
    (r) => r.query.id === kiaId,
  );

const readCount = async () => (await reads()).length;
/**
 * Bodies come back in the order sent, so a test can compare the whole list and catch a repeated or
 * an unwanted command as well as a missing one.
 */
const commandsSent = async () =>
  (await sentRequests(app, { path: `/api/subscriptions/${kiaId}/commands`, method: 'POST' })).map(
    (r) => r.body,
  );
/**
 * Saves a picture for people to look at and compares it with nothing, so a changed look fails no
 * test. The folder comes from E2E_SHOTS, or /tmp when that is not set.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/${name}.png` });

/**
 * The list with the page clock installed, then the car's detail (0: the Kia, 1: the Camry)
 * with the clock paused: its first read comes once a little time runs.
 */
async function openOnClock(card = 0): Promise<Page> {
  const { page } = app;
  // Installed before the app loads, so that the timers the app sets from its start on belong to
  // the controlled clock.
  await page.clock.install();
  await openSignedIn(app, '/plus', { clockInstalled: true });
  await skeletonGone(page, 'plus-list-screen');
  // The clock can only be paused at a moment that is not behind it, so the target is the page's
  // own time plus one second. It is paused before the tap, so no polling time passes on the detail
  // page unless a test runs it.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  await page.getByTestId('plus-car-card').nth(card).click();
  await shown(page, 'plus-detail-screen').waitFor();
  return page;
}

/** What the car's map shows, once it is mounted. */
async function carMap(
  page: Page,
): Promise<{ camera: MapCamera; mapType: MapType; markers: InspectedMarker[] }> {
  // The map mounts some time after its tab opens, hence the wait. The evaluate below is a separate
  // trip into the page, so it looks the map up again and throws if it has gone meanwhile.
  await page.waitForFunction(() => (window as MapsWindow).__keloMaps?.['plus-car-map']);
  return page.evaluate(() => {
    const map = (window as MapsWindow).__keloMaps?.['plus-car-map'];
    if (!map) throw new Error('The car map is not mounted');
    return { camera: map.camera(), mapType: map.mapType(), markers: map.markers() };
  });
}

/** The list, then a car's detail (0: the Kia, 1: the Camry). */
async function openKia(card = 0): Promise<Page> {
  await openSignedIn(app, '/plus');
  const { page } = app;
  await skeletonGone(page, 'plus-list-screen');
  await page.getByTestId('plus-car-card').nth(card).click();
  await shown(page, 'plus-detail-screen').waitFor();
  return page;
}

describe('the subscribed car', () => {
  test('shows the record at once with its tabs, then one silent read of it', async () => {
    const page = await openKia();
    const screen = shown(page, 'plus-detail-screen');
    await screen.getByText('Kelo+', { exact: true }).waitFor();
    for (const pill of ['Состояние', 'Геопозиция', 'Настройки'])
      await screen.getByText(pill).waitFor();
    await screen.getByTestId('telemetry-panel').getByText('35 л').waitFor();
    // The tiles were already checked above with no wait for this request, which is how the record
    // is shown to come from the list first. Only then is the read itself awaited.
    const [first] = await until(reads, (sent) => sent.length > 0);
    expect(first?.query.session_id).toBeDefined();
    expect(await screen.getByTestId('list-loading-footer').count()).toBe(0);
  });

  test('"Отключить" on the settings tab: the cancel page, a reason, then renewal off', async () => {
    const page = await openKia();
    await shown(page, 'plus-tab-settings').click();
    // The wording tells the two states apart: a charge is due while renewal is on, an end is due
    // once it is off. The day count stays 1 through the change, because cancelling stops the
    // renewal and does not shorten the paid time.
    await shown(page, 'plus-status-card').getByText('Спишется через 1 день').waitFor();
    await shown(page, 'plus-status-action').click();
    await page.waitForURL(/\/ultra\/cancel$/);
    await page.getByRole('radio', { name: 'Слишком дорого' }).click();
    await shown(page, 'cancel-order-send').click();
    await shown(page, 'snack').getByText('Автопродление Kelo+ отключено').waitFor();
    await shown(page, 'plus-status-card').getByText('Закончится через 1 день').waitFor();
    await shown(page, 'plus-status-action').getByText('Возобновить').waitFor();
  });

  test('reads again 5 s after each answer with the spinner; not while hidden; at once when back', async () => {
    const page = await openOnClock();
    const screen = shown(page, 'plus-detail-screen');
    expect(await runClockUntil(app, 100, readCount, 1)).toBe(1);
    expect(await screen.getByTestId('list-loading-footer').count()).toBe(0);
    // The tiles measure their texts over a few frames.
    await page.clock.runFor(500);
    await screen.getByTestId('reading-mileage').getByText('45 231 км').waitFor();
    await shot(page, 'plus-detail-375');

    // The next answer comes late, so the spinner can be seen while it is on its way.
    await armNextFault(app, '/api/subscriptions', 'GET', { kind: 'delay', ms: 1000 });
    // 500 ms have run since the first read was counted, so 4,400 more make 4,900, just short of
    // the 5 s interval, and the count must still be 1. The next 100 ms bring it to 5,000 and send
    // the second read.
    await page.clock.runFor(4_400);
    expect(await readCount()).toBe(1);
    await page.clock.runFor(100);
    await screen.getByTestId('list-loading-footer').waitFor();
    expect(await until(readCount, (n) => n === 2)).toBe(2);
    // A real wait, longer than the 1,000 ms the answer is held back, while the page clock stands
    // still. The page time run after it lets the tiles measure and draw the new text.
    await page.waitForTimeout(1_200);
    await page.clock.runFor(500);
    // The mileage is one higher than after the first read, so this text can come only from the
    // second answer, not from the record already on the screen.
    await screen.getByTestId('reading-mileage').getByText('45 232 км').waitFor();
    await screen.getByTestId('list-loading-footer').waitFor({ state: 'detached' });

    await setPageVisible(page, false);
    // Ten seconds are two full intervals, enough for a poll that ignored the hidden state to show
    // itself.
    await page.clock.runFor(10_000);
    // Real time for a request that was wrongly sent to reach the server's log; without it the
    // count could be read too early and pass.
    await page.waitForTimeout(300);
    expect(await readCount()).toBe(2);
    await setPageVisible(page, true);
    // The clock is given a step of 0 ms: the read on return must not depend on what is left of the
    // 5 s interval.
    expect(await runClockUntil(app, 0, readCount, 3)).toBe(3);
  });

  test('a reload answering 500: the snack, then nothing; the refresh area reads once', async () => {
    const page = await openOnClock();
    await runClockUntil(app, 100, readCount, 1);
    // Armed only after the first read has been counted, so the failure lands on the reload and the
    // page already has a record to keep.
    await armNextFault(app, '/api/subscriptions', 'GET', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'Телематика не отвечает', code: 500 },
    });
    expect(await runClockUntil(app, 5_000, readCount, 2)).toBe(2);
    await shown(page, 'snack').getByText('Телематика не отвечает').waitFor();
    // The failed reload must leave the last good values in place: this is still the mileage of the
    // first read.
    await shown(page, 'reading-mileage').getByText('45 231 км').waitFor();
    // Two more intervals pass with the count still at 2, so a failure ends the polling instead of
    // retrying every 5 s. After that only the refresh area brings the third read.
    await page.clock.runFor(10_000);
    await page.waitForTimeout(300);
    expect(await readCount()).toBe(2);
    await shown(page, 'plus-refresh').click();
    expect(await until(readCount, (n) => n === 3)).toBe(3);
  });

  test('the Kia with a position: the camera and the pin at the car; moved away, the button brings it back', async () => {
    const page = await openKia();
    await shown(page, 'plus-tab-geo').click();
    // A mounted map may not have its pin yet, and carMap waits only for the mount, so the pin is
    // awaited separately before the snapshot is taken.
    await page.waitForFunction(
      () => (window as MapsWindow).__keloMaps?.['plus-car-map']?.markers().length === 1,
    );
    const car = { lat: 55.7602, lon: 37.6185 };
    const opened = await carMap(page);
    expect(opened.camera).toEqual({ target: car, zoom: 15 });
    // The array must match in length, so there is exactly one pin; objectContaining leaves the
    // pin's other fields free.
    expect(opened.markers).toEqual([expect.objectContaining({ id: 'value', position: car })]);
    expect(await page.getByTestId('plus-geo-unknown').count()).toBe(0);

    // Both the target and the zoom are changed, through the map's handle and not by a gesture, so
    // the button has to restore the two of them.
    await page.evaluate(() =>
      (window as MapsWindow).__keloMaps?.['plus-car-map']?.setCamera({
        target: { lat: 55.7, lon: 37.5 },
        zoom: 11,
      }),
    );
    await shown(page, 'plus-map-position').click();
    // The camera flies there: its end point is the car, to the map's own rounding.
    const atCar = ({ target, zoom }: MapCamera) =>
      zoom === 15 && Math.abs(target.lat - car.lat) < 1e-9 && Math.abs(target.lon - car.lon) < 1e-9;
    // Polls the camera during the flight and takes the first state that fits. The tolerance of
    // 1e-9 degrees is about 0.1 mm of latitude, so it forgives rounding but not a camera that
    // stopped nearby.
    expect(atCar(await until(async () => (await carMap(page)).camera, atCar))).toBe(true);
  });

  test('the Camry without a position: the notice, the default point, the pin at the reported point', async () => {
    // The map draws on the page's own frames: no clock here.
    const page = await openKia(1);
    await shown(page, 'plus-tab-geo').click();
    await shown(page, 'plus-geo-unknown').getByText('Геопозиция временно\nнедоступна').waitFor();
    await page.waitForFunction(
      () => (window as MapsWindow).__keloMaps?.['plus-car-map']?.markers().length === 1,
    );
    const before = await carMap(page);
    // The camera and the pin part ways here: the camera stays at the default point, while the pin
    // keeps the reported one, whose latitude is 0.
    expect(before.camera).toEqual({ target: { lat: 55.7501928, lon: 37.5966495 }, zoom: 15 });
    expect(before.markers).toEqual([
      expect.objectContaining({ id: 'value', position: { lat: 0, lon: 37.5412 } }),
    ]);
    expect(before.mapType).toBe('normal');

    // No position: its button moves nothing; the layers button switches the map's type.
    await shown(page, 'plus-map-position').click();
    await shown(page, 'plus-map-type').click();
    // Long enough for a flight to have started, so an unchanged camera means the position button
    // did nothing, not that the check came too soon.
    await page.waitForTimeout(1_000);
    const after = await carMap(page);
    expect(after.camera).toEqual(before.camera);
    expect(after.mapType).toBe('hybrid');
    await shot(page, 'plus-detail-geo-375');
    await page.setViewportSize({ width: 320, height: 700 });
    await shot(page, 'plus-detail-geo-320');
  });
});

describe('the remote commands', () => {
  /**
   * Holds the command's button for `ms` of page time, then lifts the finger; the bubble shows
   * meanwhile, unless the button takes no touch now.
   */
  async function hold(page: Page, name: string, ms: number, { takes = true } = {}) {
    // Raw mouse steps are used instead of a click because the press must stay down while the page
    // clock is run in between.
    const box = await shown(page, `subscription-command-${name}`).boundingBox();
    if (!box) throw new Error(`No button of ${name}`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The bubble is looked for 100 ms before the end, at 1,900 of 2,000 ms, while the hold is
    // surely still on. The last 100 ms then run before the finger lifts, so a 2 s hold completes
    // while pressed.
    await page.clock.runFor(ms - 100);
    const bubble = shown(page, 'command-hold-bubble');
    if (takes) {
      await bubble.getByText('Удерживайте').waitFor();
      await shot(page, `plus-command-hold-${name}`);
    } else expect(await bubble.count()).toBe(0);
    await page.clock.runFor(100);
    await page.mouse.up();
  }
  const locked = (page: Page, name: string) =>
    shown(page, `subscription-command-${name}`).getByTestId('subscription-command-locked');

  test('a horn held 2 s goes and locks for 5 s while the flash still goes', async () => {
    const page = await openOnClock();
    await runClockUntil(app, 100, readCount, 1);
    await hold(page, 'horn', 2_000);
    await shown(page, 'snack').getByText('Команда отправлена').waitFor();
    expect(await commandsSent()).toEqual([{ command: 'horn' }]);
    await locked(page, 'horn').waitFor();
    // The horn's bubble must be gone before the flash is held, or the check inside the next hold
    // could be met by the old one.
    await shown(page, 'command-hold-bubble').waitFor({ state: 'detached' });
    await shot(page, 'plus-detail-commands-375');

    await hold(page, 'flash', 2_000);
    expect(await until(commandsSent, (sent) => sent.length === 2)).toEqual([
      { command: 'horn' },
      { command: 'flash' },
    ]);
    // The flash's hold already used 2,000 ms of the horn's lock; 3,100 more make 5,100, just past
    // the 5 s.
    await page.clock.runFor(3_100);
    await locked(page, 'horn').waitFor({ state: 'detached' });
  });

  test('let go at 1.9 s sends nothing; a refusal says so and locks nothing', async () => {
    const page = await openOnClock();
    await runClockUntil(app, 100, readCount, 1);
    await hold(page, 'horn', 1_900);
    await shown(page, 'command-hold-bubble').waitFor({ state: 'detached' });
    // Page time now goes well beyond the 2 s mark, so a hold timer that survived the release would
    // have sent the command by now.
    await page.clock.runFor(1_000);
    expect(await commandsSent()).toEqual([]);

    await armNextFault(app, '/api/subscriptions/:id/commands', 'POST', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'Блок не отвечает', code: 500 },
    });
    await hold(page, 'horn', 2_000);
    await shown(page, 'snack').getByText('Произошла ошибка').waitFor();
    // The server's own message is deliberately different from the general one, so this shows that
    // the refusal's text is not passed on to the user.
    expect(await shown(page, 'snack').getByText('Блок не отвечает').count()).toBe(0);
    expect(await locked(page, 'horn').count()).toBe(0);
  });

  test('a horn whose answer is lost may have sounded: said so, locked 5 s, sent once', async () => {
    const page = await openOnClock();
    await runClockUntil(app, 100, readCount, 1);
    // The clock runs on by itself: the app's 4 s time-out comes before the late answer.
    await page.clock.resume();
    // The server takes the command but answers after 6 s, past the app's 4 s limit, so the app
    // cannot tell whether the horn sounded.
    await armNextFault(app, '/api/subscriptions/:id/commands', 'POST', { kind: 'late', ms: 6000 });
    await hold(page, 'horn', 2_000);
    expect(await until(commandsSent, (sent) => sent.length === 1)).toHaveLength(1);
    await shown(page, 'snack').getByText('Команда отправлена, ответ не получен').waitFor();
    await locked(page, 'horn').waitFor();
    // A full-length hold during the lock: no bubble may appear, and the final list of commands
    // shows that it sent nothing either.
    await hold(page, 'horn', 2_000, { takes: false });
    await page.clock.runFor(3_100);
    await locked(page, 'horn').waitFor({ state: 'detached' });
    expect(await commandsSent()).toEqual([{ command: 'horn' }]);
  });
});
