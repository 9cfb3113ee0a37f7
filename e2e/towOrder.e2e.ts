/*
 * Drives the tow-truck order page in a browser and checks both what is on screen and which
 * requests went out. Tests reach the page through openOrderPage, and those that pay or change the
 * wheels next usually call chooseSedan, which leaves one priced preview behind. The request log is
 * the state they share: posts, confirmed and tariffQueries read it afresh on each call, so
 * expected counts are running totals of a test. Faults are armed just before the step whose
 * request they should hit, because previews and orders use the same path.
 */
import type { Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  control,
  openRoute,
  openSignedIn,
  type SentRequest,
  sentRequests,
  settlesAt,
  shot,
  shown,
  until,
} from './harness';

const app = appSessionPerTest();

/**
 * The coordinates come back as strings in the tariffs query of the first test; the two addresses
 * also describe the order that another test puts in place beforehand.
 */
const from = { address: 'Москва, Арбатская площадь, 1', lat: 55.7519, lon: 37.5997 };
const to = { address: 'Москва, Тверская улица, 13', lat: 55.7617, lon: 37.6094 };

const orderPage = (page: Page) => shown(page, 'tow-order-create-screen');
const resultPage = (page: Page) => shown(page, 'tow-order-result-screen');

/** The POST bodies to /api/evacuations so far: previews and orders. */
async function posts(): Promise<Record<string, unknown>[]> {
  const sent = await sentRequests(app, { path: '/api/evacuations', method: 'POST' });
  // A request without a body stays in the list as an empty object, so the length is still the
  // number of POSTs.
  return sent.map((request) => request.body ?? {});
}

/**
 * A preview carries confirmed: false and an order confirmed: true, so this keeps the orders,
 * refused ones included.
 */
const confirmed = async () => (await posts()).filter((body) => body.confirmed === true);

const tariffQueries = async (): Promise<SentRequest[]> =>
  sentRequests(app, { path: '/api/evacuations/tariffs', method: 'GET' });

/**
 * The app shows the message as it is. Tests pass a single letter and look for it with exact: true,
 * as a loose match would find that letter inside other words.
 */
const serverError = (message: string) => ({
  kind: 'status',
  status: 500,
  body: { success: false, message, code: 500 },
});

/** Signs in, opens the order page over the home screen through the route hook. */
async function openOrderPage(phone?: string, beforeOpen?: () => Promise<unknown>): Promise<void> {
  await openSignedIn(app, '/', phone ? { phone } : {});
  await shown(app.page, 'home-menu').waitFor();
  // Runs once the home screen is up and before the order page asks for anything, so a fault or an
  // existing order is in place for its first requests.
  await beforeOpen?.();
  await openRoute(app, '/evacuations/create', { startAddress: from, finishAddress: to });
  await orderPage(app.page).waitFor();
}

/** The cargo sheet opens by itself; a kind tapped in it is priced with the first tariff. */
async function chooseSedan(): Promise<void> {
  const { page } = app;
  await shown(page, 'cargo-kind-sheet').waitFor();
  await shown(page, 'cargo-tm-sedan').click();
  await shown(page, 'cargo-kind-sheet').waitFor({ state: 'detached' });
  // The selected tariff is previewed without a tap on Pay. On return the log holds exactly this
  // one POST, unconfirmed, and later counts build on it.
  await settlesAt(app, posts, 1);
  await payEnabled(true);
}

/**
 * Waits for the state, it does not set it. For true the selector ends in
 * :not([aria-disabled="true"]), so a button without the attribute counts as enabled too; for false
 * the attribute must be there.
 */
async function payEnabled(enabled: boolean): Promise<void> {
  const off = '[aria-disabled="true"]';
  await app.page
    .locator(`[data-testid="tow-order-pay"]${enabled ? `:not(${off})` : off}`)
    .filter({ visible: true })
    .waitFor();
}

/**
 * Reads the attribute once and does not wait for it to change, so callers first wait for the
 * request that follows the selection.
 */
const selected = (page: Page, testId: string) => shown(page, testId).getAttribute('aria-selected');

describe('the tow-truck order page', () => {
  test('from the cargo to the tariff, wheels, bonuses and comment, paid and followed at home', async () => {
    const { page } = app;
    await openOrderPage(undefined, () =>
      armNextFault(app, '/api/evacuations/models', 'GET', { kind: 'delay', ms: 1_500 }),
    );
    // The models reply is held back for 1.5 s, which keeps the skeleton up long enough to be seen.
    // The count below does not wait, so it has to run within that time.
    await orderPage(page).getByTestId('skeleton').waitFor();
    await expect(shown(page, 'cargo-kind-sheet').count()).resolves.toBe(0);
    const sheet = shown(page, 'cargo-kind-sheet');
    await sheet.getByText('Что везем?').waitFor();
    const tiles = await sheet
      .getByTestId('cargo-group')
      .first()
      .locator('[data-testid^="cargo-tm-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().left));
    // Four tiles with two distinct left edges make two columns of two. Rounding keeps fractions of
    // a pixel from counting as a further column.
    expect(tiles).toHaveLength(4);
    expect(new Set(tiles.map(Math.round)).size).toBe(2);
    await shot(page, 'tow-cargo');

    await sheet.getByTestId('cargo-tm-sedan').click();
    await settlesAt(app, tariffQueries, 1);
    const [query] = await tariffQueries();
    expect(query?.query).toMatchObject({
      source_lat: '55.7519',
      source_lon: '37.5997',
      destination_lat: '55.7617',
      destination_lon: '37.6094',
      model_id: 'tm-sedan',
      count_of_blocked_wheels: '0',
    });
    // Previews add up from here: 1 after the cargo kind, 2 after the wheels, 3 after the bonuses,
    // 4 after the tariff.
    await settlesAt(app, posts, 1);
    expect((await posts())[0]).toMatchObject({ confirmed: false, tariff_id: 'tt-econom-sedan-w0' });
    await expect(selected(page, 'tow-tariff-tt-econom-sedan-w0')).resolves.toBe('true');
    await orderPage(page).getByText('Сумма будет заморожена на вашей карте').waitFor();
    await payEnabled(true);
    await shot(page, 'tow-priced');

    await shown(page, 'tow-wheels-2').click();
    await settlesAt(app, tariffQueries, 2);
    // Index 1 is the query sent after the wheels tap. The tariff id follows it from w0 to w2, so
    // the next preview must name the new tariff and not the one selected before.
    expect((await tariffQueries())[1]?.query.count_of_blocked_wheels).toBe('2');
    await settlesAt(app, posts, 2);
    expect((await posts())[1]).toMatchObject({ tariff_id: 'tt-econom-sedan-w2' });

    await shown(page, 'bonus-spend').click();
    await settlesAt(app, posts, 3);
    expect((await posts())[2]).toMatchObject({ should_spend_bonus_points: true });

    // The premium tariff is chosen from inside its info sheet, which must close, select the tariff
    // in the list and price it again.
    await shown(page, 'tow-tariff-info-tt-premium-sedan-w2').click();
    await shown(page, 'tariff-page-tt-premium-sedan-w2').getByText('Премиум').waitFor();
    await shown(page, 'tariff-sheet-select').click();
    await shown(page, 'tariff-sheet').waitFor({ state: 'detached' });
    await settlesAt(app, posts, 4);
    await expect(selected(page, 'tow-tariff-tt-premium-sedan-w2')).resolves.toBe('true');

    // The comment is checked on the page here and in the confirmed order below.
    await shown(page, 'tow-comment').click();
    await shown(page, 'tow-comment-field').fill('Ключи у охраны');
    await shown(page, 'tow-comment-done').click();
    await shown(page, 'tow-comment-value').getByText('Ключи у охраны').waitFor();

    await payEnabled(true);
    await shown(page, 'tow-order-pay').click();
    await resultPage(page).getByText('Заказ принят').waitFor();
    await resultPage(page).getByText('Ищем для вас ближайший эвакуатор').waitFor();
    const orders = await confirmed();
    // Four previews and one tap on Pay give one confirmed POST, which must carry the choices of
    // all the earlier steps together.
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      comment: 'Ключи у охраны',
      tariff_id: 'tt-premium-sedan-w2',
      should_spend_bonus_points: true,
    });

    await shown(page, 'tow-result-continue').click();
    await resultPage(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => location.pathname === '/');
    // Continue takes away the order page as well as the result. The plain test id also finds
    // hidden elements, so zero means the page is gone and not merely covered.
    await expect(page.getByTestId('tow-order-create-screen').count()).resolves.toBe(0);
    await shown(page, 'home-back').waitFor();
    await expect(shown(page, 'home-menu').count()).resolves.toBe(0);
  });

  test('a refused order: the cross over the grey clip, the message; back stays; retry places it', async () => {
    const { page } = app;
    await openOrderPage();
    await chooseSedan();
    // Armed after chooseSedan: the preview posts to the same path and would otherwise use up the
    // fault.
    await armNextFault(app, '/api/evacuations', 'POST', serverError('M'));
    await shown(page, 'tow-order-pay').click();
    const result = resultPage(page);
    await result.getByText('Заказ не принят').waitFor();
    await result.getByText('M', { exact: true }).waitFor();
    await result.getByText('Повторить попытку').waitFor();
    await result.getByText('Закрыть').waitFor();
    const clip = await result.locator('video').getAttribute('src');
    expect(clip).toContain('Grey');
    await shot(page, 'tow-refused');

    await page.goBack();
    // Nothing should change after going back, so there is no event to wait for; the pause gives a
    // wrongly closed result time to disappear.
    await page.waitForTimeout(500);
    await result.getByText('Заказ не принят').waitFor();

    await shown(page, 'tow-result-retry').click();
    await result.getByText('Заказ принят').waitFor();
    // The refused order and the retry are both in the log, hence two.
    expect(await confirmed()).toHaveLength(2);
  });

  test('a reply lost past the time-out is read back: placed once', async () => {
    const { page } = app;
    await openOrderPage();
    await chooseSedan();
    await armNextFault(app, '/api/evacuations', 'POST', { kind: 'late', ms: 6_000 });
    // The home's own reads of the active orders come before the tap; the tap adds two: the orders
    // active before the create, and the read-back after the time-out.
    const reads = async () =>
      (await sentRequests(app, { path: '/api/evacuations', method: 'GET' })).length;
    const before = await reads();
    await shown(page, 'tow-order-pay').click();
    // The reply is held for 6 s, so the wait is raised to 15 s to cover the time-out and the
    // read-back.
    await resultPage(page).getByText('Заказ принят').waitFor({ timeout: 15_000 });
    // Still one confirmed POST: the time-out led to a read, not to a second order.
    expect(await confirmed()).toHaveLength(1);
    expect(await reads()).toBe(before + 2);
  });

  test('a lost reply and a failed check: not known; its check only reads, then succeeds', async () => {
    const { page } = app;
    await openOrderPage();
    await chooseSedan();
    await armNextFault(app, '/api/evacuations', 'POST', { kind: 'late', ms: 6_000 });
    const result = resultPage(page);
    const reads = () => sentRequests(app, { path: '/api/evacuations', method: 'GET' });
    await shown(page, 'tow-order-pay').click();
    // The read before the order has gone through; the one after the lost reply is to fail.
    await until(
      async () => (await confirmed()).length,
      (n) => n === 1,
    );
    // This has to be armed while the order's reply is still held back, before the read-back goes
    // out.
    await armNextFault(app, '/api/evacuations', 'GET', serverError('S'));
    await result.getByText('Не удалось узнать, принят ли заказ').waitFor({ timeout: 15_000 });
    await shot(page, 'tow-unknown');
    const before = (await reads()).length;
    await shown(page, 'tow-result-retry').click();
    await result.getByText('Заказ принят').waitFor();
    // Unlike the retry of a refused order, this one sends a single GET and no further POST, so an
    // order that did get through is not placed twice.
    expect((await reads()).length).toBe(before + 1);
    expect(await confirmed()).toHaveLength(1);
  });

  test('an order active before the tap is not taken for the one a lost reply was about', async () => {
    const { page } = app;
    // The existing order has the same two addresses as the new one, so the route alone cannot tell
    // them apart.
    await openOrderPage(undefined, () =>
      control(app, 'POST', '/__sandbox/evacuations', {
        source_address: from.address,
        destination_address: to.address,
      }),
    );
    await chooseSedan();
    // The HTML reply with status 502 does not say what became of the order, and the only active
    // one was there before the tap.
    await armNextFault(app, '/api/evacuations', 'POST', { kind: 'html', status: 502 });
    await shown(page, 'tow-order-pay').click();
    await resultPage(page).getByText('Заказ не принят').waitFor();
  });

  test('a failed tariffs call after a wheels change: its snack, Pay off, nothing placed', async () => {
    const { page } = app;
    await openOrderPage();
    await chooseSedan();
    // Armed after chooseSedan, whose own tariffs query would otherwise take the fault.
    await armNextFault(app, '/api/evacuations/tariffs', 'GET', serverError('M'));
    await shown(page, 'tow-wheels-3').click();
    await shown(page, 'snack').getByText('M', { exact: true }).waitFor();
    await payEnabled(false);
    await page.waitForTimeout(500);
    expect(await page.getByTestId('tow-order-result-screen').count()).toBe(0);
    expect(await confirmed()).toEqual([]);
    // The one POST is the preview from chooseSedan; the failed tariffs call was not followed by
    // another.
    expect(await posts()).toHaveLength(1);
  });

  test('without a card the preview leads to adding one, then the preview again', async () => {
    const { page } = app;
    // This phone's account has no card. chooseSedan does not fit here, as it waits for Pay to be
    // enabled.
    await openOrderPage('79990000004');
    await shown(page, 'cargo-kind-sheet').waitFor();
    await shown(page, 'cargo-tm-sedan').click();
    await shown(page, 'add-card-screen').waitFor();
    await shown(page, 'card-number').pressSequentially('4242424242424242');
    // These digits go to whatever has the focus, so the form must move it on by itself once a
    // field is full.
    await page.keyboard.type('1230');
    await page.keyboard.type('123');
    await shown(page, 'card-bind').click();
    await shown(page, 'snack').getByText('Карта успешно добавлена').waitFor();
    await orderPage(page).waitFor();
    // The first preview led to the card page and the second follows the binding; neither is an
    // order.
    await settlesAt(app, posts, 2);
    await payEnabled(true);
    expect(await confirmed()).toEqual([]);
  });
});
