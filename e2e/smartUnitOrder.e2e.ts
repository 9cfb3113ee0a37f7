/*
 * Browser tests of ordering at a smart unit, driven from the tap on a map marker to the run page
 * and checked both on the screen and in the requests the sandbox recorded. `openUnit` signs in and
 * opens the card, `choose` picks fuelling or draining from it, and `openFuelling` chains the two
 * up to a loaded form. They all work on the one `app` session. Opening the fuelling form already
 * sends a POST to the order path, so the tests tell previews from real orders by the `confirmed`
 * flag, and arm a fault before or after that first preview depending on which request must fail.
 */
import type { Page } from 'playwright-core';

import type { LatLng } from '@/platform/map';

import {
  appSessionPerTest,
  armNextFault,
  control,
  grantLocation,
  homeMap,
  homeMarkerShown,
  type MapsWindow,
  metresNorth,
  openSignedIn,
  sentRequests,
  shot,
  shown,
  skeletonGone,
  until,
} from './harness';

const app = appSessionPerTest();

/** Seed units: `sk-102` and `sk-104` also drain, `sk-103` has no photo. */
const units: Readonly<Record<string, LatLng>> = {
  'sk-102': { lat: 55.7478, lon: 37.5795 },
  'sk-103': { lat: 55.7566, lon: 37.5996 },
  'sk-104': { lat: 55.7523, lon: 37.566 },
};

const card = (page: Page) => shown(page, 'smart-unit-card');
const fuelPage = (page: Page) => shown(page, 'smart-fuel-order-screen');
const drainPage = (page: Page) => shown(page, 'smart-drain-order-screen');
const confirmButton = (page: Page) => shown(page, 'smart-order-confirm');
const litres = (page: Page) => shown(page, 'smart-order-litres');
const sum = (page: Page) => shown(page, 'smart-order-sum');
const snack = (page: Page) => shown(page, 'snack');

/**
 * Previews and confirmations go to the same path, so this list holds both, and a test that counts
 * it must add the first preview.
 */
const fuellingPosts = async () =>
  (await sentRequests(app, { path: '/api/barrel-orders', method: 'POST' })).map((r) => r.body);
/**
 * Only a body with `confirmed` exactly true counts. A fuelling preview such as { barrel_id,
 * max_fuel_volume } carries no flag and drops out.
 */
const confirmations = async () =>
  (await fuellingPosts()).filter((body) => body?.confirmed === true);
/**
 * No filter on the query, so the number covers the whole test so far, not only the reads after the
 * last step.
 */
const activeReads = async () =>
  (await sentRequests(app, { path: '/api/barrel-orders', method: 'GET' })).length;

/**
 * Reads the attribute once and does not wait for a change; a missing attribute counts as enabled.
 * Where the state is still about to change, wrap it in `until`.
 */
const disabled = async (page: Page) =>
  (await confirmButton(page).getAttribute('aria-disabled')) === 'true';

/**
 * Signs in on the SmartKelo mode, with the browser `metres` north of the unit (or the location
 * refused), taps the unit's marker and waits for the loaded card.
 */
async function openUnit(
  id: string,
  { metres = 20, located = true }: { metres?: number; located?: boolean } = {},
): Promise<string> {
  const { page } = app;
  // The cast drops the undefined that an unlisted id would give, so `id` must be one of the three
  // keys above.
  const unit = units[id] as LatLng;
  if (located) {
    const user = metresNorth(unit, metres);
    await grantLocation(app, user.lat, user.lon);
  }
  // The sandbox gets its service list before the sign-in, so that the home starts with the
  // SmartKelo mode on offer.
  await control(app, 'POST', '/__sandbox/services', { services: [{ id: 'smart_kelo' }] });
  const sessionId = await openSignedIn(app);
  const map = await homeMap(page);
  await homeMarkerShown(page, id);
  // The tap goes through the map's own handle, since the marker is reached by id and not as a page
  // element. Checking for true makes a tap the map did not take fail here, not later as a time-out
  // on the card.
  expect(await map.evaluate((inspected, wanted) => inspected.tapMarker(wanted), id)).toBe(true);
  await card(page).waitFor();
  // The card is on the page before its data is; without this wait the callers could read or tap a
  // half-loaded card.
  await skeletonGone(page, 'smart-unit-card-area');
  return sessionId;
}

/** "Продолжить", then the row of the choice sheet. */
async function choose(row: 'Заправиться' | 'Откачать'): Promise<void> {
  const { page } = app;
  // Needs an open card and a user near the unit: with the location refused the same tap brings up
  // the distance gate, and no sheet would come.
  await card(page).getByText('Продолжить').click();
  await shown(page, 'action-sheet').getByText(row).click();
}

/** `sk-102`'s fuelling page with its first preview in; gives the session id. */
async function openFuelling(): Promise<string> {
  const { page } = app;
  const sessionId = await openUnit('sk-102');
  await choose('Заправиться');
  await fuelPage(page).waitFor();
  // Once the skeleton is gone the first preview has been sent and answered, so `fuellingPosts`
  // holds one entry from here on and `confirmations` none.
  await skeletonGone(page, 'smart-fuel-order-screen');
  return sessionId;
}

/** The user's unfinished orders as the sandbox holds them. */
async function activeOrderIds(sessionId: string): Promise<string[]> {
  // Asked from the test process, not from the page, so it shows what the sandbox really holds
  // whatever the page believes. The test that also counts the page's reads takes that count first.
  const reply = await fetch(
    `${app.sandbox.url}/api/barrel-orders?is_active=true&session_id=${sessionId}`,
  );
  const { barrel_orders: orders } = (await reply.json()) as { barrel_orders: { id: string }[] };
  return orders.map((order) => order.id);
}

async function typeInto(page: Page, field: 'litres' | 'sum', text: string): Promise<void> {
  // `fill` replaces the whole text and leaves the field focused. No new preview is asked for until
  // "keyboard-done" is tapped, which the tests do as a step of their own.
  const input = field === 'litres' ? litres(page) : sum(page);
  await input.click();
  await input.fill(text);
}

describe('the smart-unit card', () => {
  test('a unit within its distance: the card, the choice, and the fuelling page to its run', async () => {
    const { page } = app;
    await openUnit('sk-102');
    await card(page).getByText('Смоленская наб., 2А').waitFor();
    await card(page).getByTestId('smart-unit-photo').waitFor();
    await card(page).getByText('Заправка и слив топлива', { exact: false }).waitFor();
    const fuel = card(page).getByTestId('smart-unit-fuel');
    await expect(fuel.innerText()).resolves.toBe('ДТ');
    await expect(fuel.evaluate((n) => getComputedStyle(n).color)).resolves.toBe('rgb(15, 28, 44)');
    for (const label of ['Топливо', 'Доступно', 'Цена'])
      await card(page).getByText(label).waitFor();
    await expect(card(page).getByTestId('smart-unit-volume').innerText()).resolves.toBe('860 л');
    // The price has a no-break space before the rouble sign; a plain space in the expected text
    // would not match `innerText`.
    await expect(card(page).getByTestId('smart-unit-price').innerText()).resolves.toBe('55\u00a0₽');
    await shot(page, 'smart-unit-card');

    await card(page).getByText('Продолжить').click();
    const sheet = shown(page, 'action-sheet');
    for (const row of ['Заправиться', 'Откачать', 'Отменить']) await sheet.getByText(row).waitFor();
    await sheet.getByText('Заправиться').click();

    await fuelPage(page).getByText('Оформление заказа').waitFor();
    await skeletonGone(page, 'smart-fuel-order-screen');
    // The form opens with 5 litres, and at 55 ₽ a litre the sum is 5 × 55 = 275.
    await expect(litres(page).inputValue()).resolves.toBe('5');
    await expect(sum(page).inputValue()).resolves.toBe('275');
    await shot(page, 'smart-fuel-order');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(page, 'smart-fuel-order-320');
    // Back to the usual size, so that the narrow layout is used for the one picture only.
    await page.setViewportSize({ width: 375, height: 812 });

    await typeInto(page, 'litres', '12');
    // 12 × 55 = 660. The page works this out itself: the count of POSTs below is still one.
    await expect(sum(page).inputValue()).resolves.toBe('660');
    await typeInto(page, 'litres', '61');
    await fuelPage(page).getByText('Не более 60 л').waitFor();
    await shown(page, 'keyboard-done').click();
    // That nothing was sent cannot be waited for, so a short pause gives a wrongly sent preview
    // time to reach the log. 61 litres is over the 60 litre limit, so the count must stay at the
    // first preview and the button off.
    await page.waitForTimeout(300);
    expect(await fuellingPosts()).toHaveLength(1);
    expect(await disabled(page)).toBe(true);

    await shown(page, 'smart-order-chip-20000').click();
    // The second POST is awaited before the skeleton: straight after the tap the skeleton may not
    // be drawn yet, and `skeletonGone` could pass too early.
    await until(fuellingPosts, (bodies) => bodies.length === 2);
    await skeletonGone(page, 'smart-fuel-order-screen');
    // The request counts in thousandths of a litre: 20000 in the body is 20 in the field.
    expect((await fuellingPosts())[1]).toEqual({ barrel_id: 'sk-102', max_fuel_volume: 20000 });
    await expect(litres(page).inputValue()).resolves.toBe('20');
    await expect(fuelPage(page).getByText('Не более 60 л').count()).resolves.toBe(0);

    await fuelPage(page).getByText('Выберите компанию').click();
    await shown(page, 'target-company-sheet').getByText('ИП Петров Иван Сергеевич').click();
    await fuelPage(page).getByText('ИП Петров Иван Сергеевич').waitFor();
    await shown(page, 'smart-order-comment').fill('у шлагбаума');
    // `until` calls its probe without arguments, so the page is bound in beforehand.
    await until(disabled.bind(null, page), (off) => !off);
    await confirmButton(page).click();

    await shown(page, 'smart-run-screen').waitFor();
    await page.waitForFunction(() => location.pathname === '/smart/fuel/info');
    // Comparing the whole list proves two things at once: one order was confirmed, and it carries
    // the volume of the chip, the comment and the chosen company.
    expect(await confirmations()).toEqual([
      {
        barrel_id: 'sk-102',
        max_fuel_volume: 20000,
        confirmed: true,
        comment: 'у шлагбаума',
        target_company_id: 'c8f2e3d5-6b7a-4c9f-8d1e-2f3a4b5c6d7e',
      },
    ]);
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/');
    // Plain `getByTestId` counts hidden elements too, so a zero means that the form and the card
    // have left the page, not just gone out of sight.
    await expect(page.getByTestId('smart-fuel-order-screen').count()).resolves.toBe(0);
    await expect(page.getByTestId('smart-unit-card').count()).resolves.toBe(0);
  });

  test('"Откачать" offers the comment; with nothing filled it sends the unit and "confirmed"', async () => {
    const { page } = app;
    await openUnit('sk-104');
    await choose('Откачать');
    await drainPage(page).waitFor();
    await skeletonGone(page, 'smart-drain-order-screen');
    await shown(page, 'smart-order-comment').waitFor();
    await drainPage(page).getByText('Выберите компанию').waitFor();
    await confirmButton(page).click();
    await shown(page, 'smart-run-screen').waitFor();
    await page.waitForFunction(() => location.pathname === '/smart/drain/info');
    const drainings = await sentRequests(app, { path: '/api/drainings', method: 'POST' });
    // Here the preview does carry the flag, as false, unlike the fuelling one. An empty comment
    // and an unchosen company are left out of the body altogether.
    expect(drainings.map((r) => r.body)).toEqual([
      { barrel_id: 'sk-104', confirmed: false },
      { barrel_id: 'sk-104', confirmed: true },
    ]);
  });

  test('the location refused: the gate asks, and its cancel closes the card and clears the pin', async () => {
    const { page } = app;
    await openUnit('sk-102', { located: false });
    await card(page).getByText('Продолжить').click();
    await page.getByText('Судя по геолокации, вы далеко от заправки').waitFor();
    await page.getByText('ОТМЕНА').click();
    await card(page).waitFor({ state: 'detached' });
    // Polls until no marker has the selected picture. While the map handle is absent the
    // expression is undefined, so the wait goes on.
    await page.waitForFunction(() =>
      (window as MapsWindow).__keloMaps?.home
        ?.markers()
        .every((m) => !m.picture.endsWith('_selected_x2.png')),
    );
  });

  test('the photo opens titled with the address and closes; a unit without one shows the placeholder', async () => {
    const { page } = app;
    await openUnit('sk-102');
    await card(page).getByTestId('smart-unit-photo').click();
    await shown(page, 'smart-photo-screen').waitFor();
    await page.waitForFunction(() => location.pathname === '/smart/photo');
    await expect(shown(page, 'smart-photo-title').innerText()).resolves.toBe('Смоленская наб., 2А');
    await shown(page, 'smart-photo-close').click();
    await page.waitForFunction(() => location.pathname === '/');
    await card(page).waitFor();

    const map = await homeMap(page);
    // Tapping another marker with the card still open swaps its content; the wait for the new
    // address shows that the tap landed.
    await map.evaluate((inspected) => inspected.tapMarker('sk-103'));
    await card(page).getByText('ул. Большая Никитская, 24/1, во дворе').waitFor();
    await card(page).getByTestId('smart-unit-placeholder').click();
    // The placeholder must not open the photo page, so the test allows time for a wrong opening
    // before it counts.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('smart-photo-screen').count()).resolves.toBe(0);
  });
});

describe('the smart-unit confirmation', () => {
  test('a double tap sends one order', async () => {
    const { page } = app;
    await openFuelling();
    await confirmButton(page).dblclick();
    await shown(page, 'smart-run-screen').waitFor();
    expect(await confirmations()).toHaveLength(1);
  });

  test('a reply later than the time-out: the order read back opens its run, made once', async () => {
    const { page } = app;
    const sessionId = await openFuelling();
    // Armed after `openFuelling`, so the preview is already through and the next POST, the
    // confirmation, takes the fault. The order is made, but its reply comes 6 s later, after the
    // page has given up on it.
    await armNextFault(app, '/api/barrel-orders', 'POST', { kind: 'late', ms: 6_000 });
    await confirmButton(page).click();
    await shown(page, 'smart-run-screen').waitFor({ timeout: 15_000 });
    expect(await confirmations()).toHaveLength(1);
    // Two reads in all: one from before the order, which tells the page what was already active,
    // and the read-back after the lost reply.
    expect(await activeReads()).toBe(2);
    expect(await activeOrderIds(sessionId)).toHaveLength(1);
  });

  test('the read-back failing too: not known yet, and only its re-check opens the run', async () => {
    const { page } = app;
    await openFuelling();
    await armNextFault(app, '/api/barrel-orders', 'POST', { kind: 'late', ms: 6_000 });
    await confirmButton(page).click();
    // The GET fault must wait until the confirmation is in the log. Armed earlier, it would be
    // used up by the read that comes before the order, and the read-back would succeed.
    await until(confirmations, (sent) => sent.length === 1);
    await armNextFault(app, '/api/barrel-orders', 'GET', { kind: 'status', status: 500 });
    const notice = shown(page, 'outcome-unknown');
    await notice.waitFor({ timeout: 15_000 });
    await notice.getByText('Не удалось узнать, создан ли заказ').waitFor();
    // Confirming an order at a unit pays nothing yet: the notice speaks of the order.
    await notice.getByText('Ответ на заказ не дошел', { exact: false }).waitFor();
    // While the outcome is unknown the button stays off, so a second order cannot be sent for the
    // same tap.
    expect(await disabled(page)).toBe(true);
    await shot(page, 'smart-outcome-unknown');
    // The armed 500 served one request only, so this read gets a real answer and finds the order.
    await shown(page, 'outcome-recheck').click();
    await shown(page, 'smart-run-screen').waitFor();
    expect(await confirmations()).toHaveLength(1);
  });

  test('a run active before the tap is not taken for the lost order', async () => {
    const { page } = app;
    await openFuelling();
    // This run is added behind the page's back once the form is open. It is on the unit before the
    // tap, so when the read-back returns it the page must not open it as its own order.
    await control(app, 'POST', '/__sandbox/barrel-orders', {
      barrel_id: 'sk-102',
      mode: 'fuelling',
    });
    await armNextFault(app, '/api/barrel-orders', 'POST', { kind: 'html', status: 502 });
    await confirmButton(page).click();
    await snack(page).waitFor();
    // Leaves time for a wrong move to the run page before the count; the form must stay, with its
    // button on again for another try.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('smart-run-screen').count()).resolves.toBe(0);
    await fuelPage(page).waitFor();
    expect(await activeReads()).toBe(2);
    expect(await disabled(page)).toBe(false);
  });

  test('a failed first preview shows in the page; its retry brings the fields and the button', async () => {
    const { page } = app;
    // Armed before the card is opened: the fault waits for the first POST on this path, which is
    // the form's first preview.
    await armNextFault(app, '/api/barrel-orders', 'POST', { kind: 'status', status: 500 });
    await openUnit('sk-102');
    await choose('Заправиться');
    await shown(page, 'load-failure').waitFor();
    expect(await disabled(page)).toBe(true);
    await shot(page, 'smart-preview-failed');
    await shown(page, 'load-retry').click();
    await skeletonGone(page, 'smart-fuel-order-screen');
    await expect(litres(page).inputValue()).resolves.toBe('5');
    await expect(sum(page).inputValue()).resolves.toBe('275');
    expect(await disabled(page)).toBe(false);

    await typeInto(page, 'litres', '12');
    // Typed litres not yet previewed turn the button off, so an order cannot go out with a volume
    // the server has not answered for.
    expect(await disabled(page)).toBe(true);
    await shown(page, 'keyboard-done').click();
    // Three POSTs by now: the failed preview, its retry and the one for 12 litres.
    await until(fuellingPosts, (bodies) => bodies.length === 3);
    await skeletonGone(page, 'smart-fuel-order-screen');
    await until(disabled.bind(null, page), (off) => !off);
    expect(await disabled(page)).toBe(false);
  });
});
