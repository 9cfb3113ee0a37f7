/*
 * Drives a fuel payment from a marker on the map, through the station card, the information step
 * and the dispenser sheet, to the order's status page, and then repeats it with failing replies.
 * The helpers `openStation`, `openSheet` and `chooseAmount` run in that order, each starting on
 * the view the one before leaves open. Results are checked both on the screen and in the recorded
 * requests, where the number of order POSTs shows whether a payment went out once. A fault takes
 * the next matching request, so it is armed just before the request it is meant for.
 */
import type { JSHandle, Page } from 'playwright-core';

import type { LatLng, MapInspection } from '@/platform/map';

import {
  appSessionPerTest,
  armNextFault,
  control,
  grantLocation,
  homeMap,
  homeMarkerShown,
  metresNorth,
  openSignedIn,
  sentRequests,
  shown,
  skeletonGone,
  until,
} from './harness';

const app = appSessionPerTest();

/** Seed stations: `gs-201`'s first dispenser takes the nozzle after paying, `gs-202`'s "other". */
const stations: Readonly<Record<string, LatLng>> = {
  'gs-201': { lat: 55.7478, lon: 37.557 },
  'gs-202': { lat: 55.7418, lon: 37.5333 },
  'gs-203': { lat: 55.7455, lon: 37.5612 },
};

const card = (page: Page) => shown(page, 'station-card');
const sheet = (page: Page) => shown(page, 'dispenser-sheet');
/**
 * Found by test id because the caption changes with the step: "Продолжить" after the fuel is
 * chosen, "Оплатить" once there is an amount, "Подтвердить" for the user without a balance.
 */
const payButton = (page: Page) => sheet(page).getByTestId('dispenser-pay');
/**
 * The default id lets the function be handed to `until` as it stands.
 */
const stationCalls = async (id = 'gs-201') =>
  (await sentRequests(app, { path: `/api/gas-stations/${id}`, method: 'GET' })).length;
/**
 * Counts attempts, whatever their reply: a refused payment leaves an entry too. Orders made
 * through the sandbox go to another path and are not among them.
 */
const posts = () => sentRequests(app, { path: '/api/gas-station-orders', method: 'POST' });

/**
 * The stations tab with the camera at the station, once its marker is on the map. The camera
 * comes first: the tab loads the stations of the region in sight.
 */
async function showStationsAt(page: Page, id: string): Promise<JSHandle<MapInspection>> {
  const map = await homeMap(page);
  // Inside `evaluate` the name `shown` is the map object in the browser, not the harness function.
  // The callback cannot see the test's variables, so the target is passed in as an argument.
  await map.evaluate((shown, target) => shown.setCamera({ target, zoom: 16 }), stations[id]);
  await shown(page, 'fuel-service-panel')
    .getByRole('tab', { name: 'Заправки ', exact: true })
    .click();
  await homeMarkerShown(page, id);
  return map;
}

/**
 * Signs in with the user `metres` north of the first station, shows the stations tab, sets the
 * camera at the station and taps its marker; waits for the loaded card.
 */
async function openStation(
  id = 'gs-201',
  { metres = 120, phone, clock = false }: { metres?: number; phone?: string; clock?: boolean } = {},
): Promise<void> {
  const { page } = app;
  // The distance is always taken from `gs-201`, even when another station is opened, so `metres`
  // says nothing direct about how far `id` is.
  const user = metresNorth(stations['gs-201'] as LatLng, metres);
  await grantLocation(app, user.lat, user.lon);
  // The clock has to be in place before the app loads, so that the app's timers are created on it.
  if (clock) await page.clock.install();
  await openSignedIn(app, '/', { ...(phone && { phone }), clockInstalled: clock });
  const map = await showStationsAt(page, id);
  // A false result fails here at once, instead of as a time-out while waiting for a card that
  // cannot come.
  expect(await map.evaluate((shown, wanted) => shown.tapMarker(wanted), id)).toBe(true);
  await card(page).waitFor();
  await skeletonGone(page, 'station-card-area');
}

/** "Заправиться" at `gs-201` and through its information step to the sheet. */
async function openSheet(): Promise<void> {
  // Fits only a user close enough not to be asked about the distance, as the question is not
  // answered here. At 120 m it does not appear.
  const { page } = app;
  await card(page).getByText('Заправиться').click();
  await shown(page, 'gas-payment-info-screen').getByText('Пистолет на колонке').click();
  await sheet(page).getByText('Выберите колонку').waitFor();
}

/** Dispenser and fuel, "Продолжить", then the keys. */
async function chooseAmount(dispenser: string, keys: readonly string[]): Promise<void> {
  // The first press of the pay button only moves from the choice of fuel to the amount; no order
  // is sent yet. The keys are test id endings, so `['2', '0']` enters 20 and `['full-tank']`
  // presses a single key. The caller presses pay.
  const { page } = app;
  await sheet(page).getByTestId(`dispenser-tile-${dispenser}`).click();
  await sheet(page).getByTestId('fuel-tile-1').click();
  await payButton(page).click();
  for (const key of keys) await sheet(page).getByTestId(`key-${key}`).click();
}

const statusScreen = (page: Page) => shown(page, 'station-order-status-screen');

/**
 * Reads the first `div` inside the element, or the element itself if it has none. A computed
 * colour comes back in `rgb(...)` form however the style was written, so it can be compared as a
 * string.
 */
const colour = (page: Page, testId: string) =>
  sheet(page)
    .getByTestId(testId)
    .evaluate((node) => getComputedStyle(node.querySelector('div') ?? node).color);

describe('paying at a filling station', () => {
  test('120 m away: the card, the information step, the sheet and a payment in litres', async () => {
    const { page } = app;
    await openStation();
    await expect(card(page).getByTestId('station-icon').count()).resolves.toBe(1);
    await card(page).getByText('Волна №1').waitFor();
    await card(page).getByText('Кутузовский пр-т, 12 (120 м)').waitFor();
    const row = card(page).getByTestId('station-product-ai92');
    await row.getByText('АИ-92').waitFor();
    await row.getByText('1, 2, 3').waitFor();
    await row.getByText('50 ₽').waitFor();

    await card(page).getByText('Заправиться').click();
    await shown(page, 'gas-payment-info-screen')
      .getByText('Не снимайте пистолет с колонки')
      .waitFor();
    // The distance question comes with this overlay, so a count of zero shows that nothing was
    // asked at 120 m.
    await expect(page.getByTestId('overlay-scrim').count()).resolves.toBe(0);
    await shown(page, 'gas-payment-info-screen').getByText('Пистолет на колонке').click();
    await sheet(page).getByText('Выберите колонку').waitFor();

    const unavailable = sheet(page).getByTestId('dispenser-tile-2');
    await expect(
      unavailable.getByText('2').evaluate((n) => getComputedStyle(n).color),
    ).resolves.toBe('rgb(172, 176, 189)');
    // `force` skips Playwright's own checks, which would otherwise wait for a disabled tile to
    // become enabled. The missing fuel heading and the disabled button then show that the tap
    // chose nothing.
    await unavailable.click({ force: true });
    await expect(sheet(page).getByText('Топливо').count()).resolves.toBe(0);
    await expect(payButton(page).getAttribute('aria-disabled')).resolves.toBe('true');

    await sheet(page).getByTestId('dispenser-tile-3').click();
    await sheet(page).getByText('Топливо').waitFor();
    await sheet(page).getByTestId('fuel-tile-1').click();
    await sheet(page).getByText('Продолжить').waitFor();
    await payButton(page).click();
    await sheet(page).getByText('3 колонка').waitFor();
    await expect(sheet(page).getByTestId('pill-minus').getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    await expect(
      sheet(page).getByTestId('pill-plus').getAttribute('aria-disabled'),
    ).resolves.not.toBe('true');
    await expect(payButton(page).getAttribute('aria-disabled')).resolves.toBe('true');

    // The digits are appended: 2, then 0, make 20 l. At 50 ₽ a litre that is 1 000 ₽, and the body
    // below carries 100000, the sum in hundredths of a rouble rather than the litres.
    await sheet(page).getByTestId('key-2').click();
    await sheet(page).getByTestId('key-0').click();
    await expect(sheet(page).getByTestId('amount-line').innerText()).resolves.toBe('20 л');
    // `innerText` is compared character by character, so the no-break space between the thousands
    // must be written out.
    await expect(sheet(page).getByTestId('amount-other').innerText()).resolves.toBe('1\u00a0000 ₽');
    await sheet(page).getByText('Оплатить').click();

    await statusScreen(page).waitFor();
    await page.waitForFunction(() => location.pathname === '/gas/status');
    const sent = await posts();
    expect(sent.map((r) => r.body)).toEqual([
      { station_id: 'gs-201', kelo_number: '3', product_id: 'ai95', amount: 100000 },
    ]);
    await sheet(page).waitFor({ state: 'detached' });
    await expect(page.getByTestId('station-card').count()).resolves.toBe(0);
    // The test never learns the new order's id, so the page's reads are picked out by the shape of
    // their path.
    const reads = await until(
      async () =>
        (await sentRequests(app, { method: 'GET' })).filter((r) =>
          /^\/api\/gas-station-orders\/gso-/.test(r.path),
        ).length,
      (n) => n > 0,
    );
    expect(reads).toBeGreaterThan(0);
  });

  test('a dispenser that takes the nozzle after paying asks for it first; its back sends nothing', async () => {
    const { page } = app;
    await openStation();
    await openSheet();
    await chooseAmount('1', ['2', '0']);
    await sheet(page).getByText('Оплатить').click();
    const nozzle = shown(page, 'nozzle-in-tank-screen');
    await nozzle.getByText('Вставьте пистолет в бак и нажмите на рычаг').waitFor();
    // Going back from the nozzle page must keep the 20 l and leave no POST behind; the order is
    // sent only by the confirmation on that page.
    await nozzle.getByTestId('info-step-back').click();
    await sheet(page).getByText('20 л').waitFor();
    expect(await posts()).toEqual([]);

    await sheet(page).getByText('Оплатить').click();
    await shown(page, 'nozzle-in-tank-screen').getByText('Пистолет в баке').click();
    await statusScreen(page).waitFor();
    expect((await posts()).map((r) => r.body?.kelo_number)).toEqual(['1']);
  });

  test('a first dispenser of another flow shows the nozzle page first; no dispensers, the sheet', async () => {
    const { page } = app;
    await openStation('gs-202');
    await card(page).getByText('Заправиться').click();
    // The user stands 120 m north of `gs-201`, which is about 1.7 km from `gs-202` and about 460 m
    // from `gs-203`, so the distance question has to be confirmed at both.
    await page.getByText('ПРОДОЛЖИТЬ').click();
    await shown(page, 'nozzle-in-tank-screen').getByText('Пистолет в баке').click();
    await sheet(page).getByText('Выберите колонку').waitFor();
    await sheet(page).getByTestId('dispenser-close').click();
    await sheet(page).waitFor({ state: 'detached' });
    await card(page).getByTestId('station-close').click();
    await card(page).waitFor({ state: 'detached' });

    const map = await homeMap(page);
    await map.evaluate(
      (shown, target) => shown.setCamera({ target, zoom: 16 }),
      stations['gs-203'],
    );
    await homeMarkerShown(page, 'gs-203');
    await map.evaluate((shown) => shown.tapMarker('gs-203'));
    await card(page).getByText('Большая Дорогомиловская ул., 10', { exact: false }).waitFor();
    await card(page).getByText('Заправиться').click();
    await page.getByText('ПРОДОЛЖИТЬ').click();
    await sheet(page).getByText('Выберите колонку').waitFor();
    await expect(page.getByTestId('nozzle-in-tank-screen').count()).resolves.toBe(0);
  });

  test('200 m away the gate asks; a tap outside and the cancel do nothing, the confirm goes on', async () => {
    const { page } = app;
    await openStation('gs-201', { metres: 200 });
    const fuel = card(page).getByText('Заправиться');
    await fuel.click();
    await page.getByText('Судя по геолокации, вы далеко от заправки').waitFor();
    await page.getByText('ОТМЕНА').waitFor();
    await page.getByTestId('overlay-scrim').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('overlay-scrim').waitFor({ state: 'detached' });
    await fuel.click();
    await page.getByText('ОТМЕНА').click();
    // `count()` does not wait, so a page opened by mistake is given real time to appear first.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('gas-payment-info-screen').count()).resolves.toBe(0);
    await fuel.click();
    await page.getByText('ПРОДОЛЖИТЬ').click();
    await shown(page, 'gas-payment-info-screen').waitFor();
  });

  test('a full tank above the max is red and cannot be paid; a user without a balance confirms', async () => {
    const { page } = app;
    await openStation('gs-201', { phone: '79990000005' });
    await openSheet();
    // The full tank gives 80 l against a range of 5 to 60 l, so the amount is shown but paying
    // stays off.
    await chooseAmount('3', ['full-tank']);
    await expect(sheet(page).getByTestId('amount-line').innerText()).resolves.toBe('80 л');
    await expect(colour(page, 'amount-line')).resolves.toBe('rgb(221, 69, 69)');
    await sheet(page).getByText('Можно заправить от 5 л до 60 л').waitFor();
    await expect(payButton(page).getAttribute('aria-disabled')).resolves.toBe('true');
    await sheet(page).getByText('Подтвердить').waitFor();
  });

  test('"Маршрут" lists the apps; a row hands the station’s point over and the sheet stays', async () => {
    const { page } = app;
    await openStation();
    await shown(page, 'route-to').click();
    await shown(page, 'navigation-app-sheet').getByText('Яндекс Навигатор').click();
    // The hand-over is read from the sandbox's record, which may fill a moment after the tap. The
    // whole list is compared, so a second entry or a point other than the station's would fail.
    const directions = await until(
      async () =>
        (await control(app, 'GET', '/__sandbox/navigation-apps/directions'))
          .directions as unknown[],
      (list) => list.length > 0,
    );
    expect(directions).toEqual([{ id: 'yandex', ...stations['gs-201'] }]);
    await shown(page, 'navigation-app-sheet').waitFor();
  });
});

describe('when something fails', () => {
  test('a station that is not found: its snack, and the card goes', async () => {
    const { page } = app;
    // About 130 m north of the station. `openStation` cannot serve here: it taps the marker itself
    // and waits for a loaded card, while the fault must be armed before the tap and the card is to
    // vanish.
    await grantLocation(app, 55.749, 37.557);
    await openSignedIn(app, '/');
    const map = await showStationsAt(page, 'gs-201');
    // Armed once the map has its stations: the pattern also fits the map's "/new".
    await armNextFault(app, '/api/gas-stations/:id', 'GET', {
      kind: 'status',
      status: 404,
      body: { success: false, message: 'Заправка не найдена', code: 404 },
    });
    await map.evaluate((shown) => shown.tapMarker('gs-201'));
    await shown(page, 'snack').getByText('Заправка не найдена').waitFor();
    await page.getByTestId('station-card-area').waitFor({ state: 'detached' });
  });

  test('a double tap pays once; a refusal shows its message and keeps the amount', async () => {
    const { page } = app;
    await openStation();
    await openSheet();
    await chooseAmount('3', ['2', '0']);
    await armNextFault(app, '/api/gas-station-orders', 'POST', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'M', code: 500 },
    });
    // Both taps come before the reply can settle the payment, so the second must be ignored while
    // the first is under way. The count is read after the snack, when the refusal has arrived, and
    // the button must then be usable again.
    await payButton(page).dblclick();
    await shown(page, 'snack').getByText('M', { exact: true }).waitFor();
    await sheet(page).getByText('20 л').waitFor();
    expect(await posts()).toHaveLength(1);
    await expect(payButton(page).getAttribute('aria-disabled')).resolves.not.toBe('true');
  });

  test('a reply lost past the time-out: the order is found and opened, made once', async () => {
    const { page } = app;
    await openStation();
    await openSheet();
    await chooseAmount('3', ['2', '0']);
    // The order is made but its reply is held for 6 s, longer than the app waits. The page must
    // find the order by reading the list, not by posting again; the 15 s limit below leaves room
    // for the delay.
    await armNextFault(app, '/api/gas-station-orders', 'POST', { kind: 'late', ms: 6_000 });
    await payButton(page).click();
    await statusScreen(page).waitFor({ timeout: 15_000 });
    expect(await posts()).toHaveLength(1);
    const checks = (await sentRequests(app, { path: '/api/gas-station-orders', method: 'GET' }))
      .length;
    expect(checks).toBe(2);
  });

  test('a lost reply and a failed check: not known yet, paying off; the re-check opens it', async () => {
    const { page } = app;
    await openStation();
    await openSheet();
    await chooseAmount('3', ['2', '0']);
    await armNextFault(app, '/api/gas-station-orders', 'POST', { kind: 'late', ms: 6_000 });
    await payButton(page).click();
    // The GET fault is armed only once the POST is on record, so it can hit only a read of the
    // list made after paying. Armed earlier, it could be used up by a read made before.
    await until(posts, (sent) => sent.length === 1);
    await armNextFault(app, '/api/gas-station-orders', 'GET', { kind: 'html', status: 502 });
    await sheet(page)
      .getByTestId('outcome-unknown')
      .getByText('Не удалось узнать, создан ли заказ')
      .waitFor({ timeout: 15_000 });
    // While it is unknown whether the order exists, another payment could create a second one, so
    // the button stays off. The fault is spent by now, so the re-check gets a real reply and opens
    // the order, still with one POST.
    await expect(payButton(page).getAttribute('aria-disabled')).resolves.toBe('true');
    await sheet(page).getByText('Проверить еще раз').click();
    await statusScreen(page).waitFor();
    expect(await posts()).toHaveLength(1);
  });

  test('an order in progress before the tap is not taken for the lost one', async () => {
    const { page } = app;
    await openStation();
    // This order exists before the payment and has the same station and fuel as the one about to
    // be paid for, so those two fields cannot tell them apart. The POST then fails, and opening
    // this order as its result would be wrong.
    await control(app, 'POST', '/__sandbox/gas-station-orders', {
      station_id: 'gs-201',
      product_id: 'ai95',
    });
    await openSheet();
    await chooseAmount('3', ['2', '0']);
    await armNextFault(app, '/api/gas-station-orders', 'POST', { kind: 'html', status: 500 });
    await payButton(page).click();
    await shown(page, 'snack').waitFor();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('station-order-status-screen').count()).resolves.toBe(0);
    await sheet(page).getByText('20 л').waitFor();
    await expect(payButton(page).getAttribute('aria-disabled')).resolves.not.toBe('true');
  });

  test('the station is read every 10 s until a read fails; that failure leaves a payment busy', async () => {
    const { page } = app;
    await openStation('gs-201', { clock: true });
    await openSheet();
    await page.waitForTimeout(300);
    // `pauseAt` only moves forward and the clock runs on between the two calls, so the stopping
    // point is the page's present time plus 500 ms. From here the page's time moves only with
    // `runFor`.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500));
    expect(await stationCalls()).toBe(1);
    await page.clock.runFor(10_000);
    expect(await until(stationCalls, (n) => n === 2)).toBe(2);
    await page.waitForTimeout(300);

    await chooseAmount('3', ['2', '0']);
    await armNextFault(app, '/api/gas-stations/:id', 'GET', { kind: 'status', status: 500 });
    await armNextFault(app, '/api/gas-station-orders', 'POST', { kind: 'delay', ms: 3_000 });
    // 9,000 ms stop short of the next 10 s read, and the 1,500 run after paying bring the sum to
    // 10,500. The third read, the one armed to fail, thus falls while the payment is still waiting
    // out its 3 s delay.
    await page.clock.runFor(9_000);
    expect(await stationCalls()).toBe(2);
    await payButton(page).click();
    await until(posts, (sent) => sent.length === 1);
    await page.clock.runFor(1_500);
    expect(await until(stationCalls, (n) => n === 3)).toBe(3);
    await shown(page, 'snack').waitFor();
    // The failed station read shows its snack but must not release the button, as the payment's
    // own reply is still due.
    await expect(payButton(page).getAttribute('aria-busy')).resolves.toBe('true');

    await statusScreen(page).waitFor({ timeout: 10_000 });
    // A minute would hold six more reads; the count stays at 3.
    await page.clock.runFor(60_000);
    await page.waitForTimeout(300);
    expect(await stationCalls()).toBe(3);
  });
});
