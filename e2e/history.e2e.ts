/*
 * Drives the order history in a real page and judges it by what the screen shows and by the
 * requests the sandbox recorded. Tests reach the screen either through the menu, with
 * `openHistory`, or by signing in straight onto "/history". Seeded orders and faults are set up
 * before the step that should meet them, since a request already sent would miss them. Helpers
 * take `app.page` when they are called, not when the module loads. Clicks and scrolls return
 * before their effects are complete, so results are polled with `until` or a locator's `waitFor`.
 */
import type { Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  control,
  openMenu,
  openSignedIn,
  sentRequests,
  shown,
  until,
  waitForFirstScreen,
} from './harness';

const app = appSessionPerTest();

/**
 * Written as an escape because in the source a no-break space can't be told from a plain one.
 */
const nbsp = '\u00a0';
/**
 * This text stands for one known delivery. Seeing it shows that the first Kelo page has loaded,
 * and the rating tests use it to pick the card whose review goes to order 902, so the text and
 * that id must stay a pair.
 */
const ratedRow = `АИ-95 — 2${nbsp}500${nbsp}₽ (40л)`;
/**
 * The message is a parameter because the tests look for that very text on the screen, in a failure
 * view or a snack.
 */
const serverError = (message: string) => ({
  kind: 'status',
  status: 500,
  body: { success: false, message, code: 500 },
});
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/${name}.png` });
/**
 * The home reads `/api/orders` too, for its own deliveries. The grouping flag tells the history's
 * pages from those reads; recorded query values are strings, hence the comparison with 'true'.
 */
const fuelPages = async () =>
  (await sentRequests(app, { path: '/api/orders', method: 'GET' })).filter(
    (request) => request.query.group_by_created_at === 'true',
  );
const reviews = () => sentRequests(app, { path: '/api/orders/902/review', method: 'POST' });
/**
 * Locates the page under a chip, not the chip itself: chips are found by their role and title, as
 * 'Заправки', pages by their kind, as 'gasStation'.
 */
const tab = (page: Page, kind: string) => shown(page, `history-tab-${kind}`);

/** Signs in (the deliveries keep their pending ratings) and opens "Мои заказы" from the menu. */
async function openHistory(phone?: string): Promise<Page> {
  const { page } = app;
  // Spreading an undefined `phone` adds no key, so without an argument the option is absent rather
  // than present and undefined.
  await openSignedIn(app, '/', { reviewPrompt: true, ...(phone && { phone }) });
  await openMenu(page);
  await shown(page, 'menu-orderHistory').click();
  await shown(page, 'order-history-screen').waitFor();
  return page;
}

/**
 * Works for the Kelo tab only, whose box places the pointer. It returns without waiting for the
 * scroll to finish, so callers wait for its effect.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const box = await tab(page, 'kelo').boundingBox();
  // The wheel acts on whatever lies under the pointer, so the mouse has to be over the list first:
  // 100 px right and 300 px down from the page's corner.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
  await page.mouse.wheel(0, 20_000);
}

async function chooseTab(page: Page, title: string): Promise<void> {
  // Without `exact` the name 'Kelo' would match 'SmartKelo' as well, and the click would fail on
  // two candidates. The tab's page is not awaited here.
  await shown(page, 'order-history-screen').getByRole('tab', { name: title, exact: true }).click();
}

describe('the order history', () => {
  test('tabs by service, skeleton, then the groups page after page until the last', async () => {
    const page = await openHistory();
    const screen = shown(page, 'order-history-screen');
    await screen.getByText('Мои заказы').first().waitFor();
    for (const title of ['Kelo', 'SmartKelo', 'Заправки', 'Мойки', 'Эвакуатор']) {
      await screen.getByRole('tab', { name: title, exact: true }).waitFor();
    }
    await tab(page, 'kelo').getByText(ratedRow).waitFor();
    await shot(page, 'history-kelo');

    await scrollToEnd(page);
    // One request came from opening the screen and one from the scroll, so index 1 holds page 2.
    const second = await until(fuelPages, (pages) => pages.length === 2);
    expect(second[1]?.query).toMatchObject({ page: '2', count: '12', group_by_created_at: 'true' });
    // The footer must be seen here once; otherwise its absence after page 3 could also mean that
    // it had not been drawn at any time.
    await until(
      () => page.getByTestId('list-loading-footer').count(),
      (count) => count > 0,
    );
    await scrollToEnd(page);
    await until(fuelPages, (pages) => pages.length === 3);
    await until(
      () => page.getByTestId('list-loading-footer').count(),
      (count) => count === 0,
    );
    await scrollToEnd(page);
    // A request that should not come can't be awaited. The pause gives a fourth one time to be
    // sent before the count is taken.
    await page.waitForTimeout(500);
    expect(await fuelPages()).toHaveLength(3);
  });

  // The third value picks the order of steps: null narrows the window before the history opens, a
  // title narrows it only after that tab is showing, so a page already laid out at the wider size
  // has to move and shrink.
  test.each([
    ['opened at 320 wide', 'kelo', null],
    ['resized to 320 wide on a middle tab', 'gasStation', 'Заправки'],
  ])('%s: the pages fill the window and every chip can be shown', async (_case, kind, first) => {
    const { page } = app;
    if (first === null) await page.setViewportSize({ width: 320, height: 700 });
    await openHistory();
    if (first !== null) {
      await chooseTab(page, first);
      await tab(page, kind).waitFor();
      await page.setViewportSize({ width: 320, height: 700 });
    }
    await shot(page, `history-320-${kind}`);
    // Gives the page's left edge and width, then the window's width and the document's scroll
    // width, in whole pixels. A missing box becomes -1, which can't satisfy the check, so the
    // polling goes on.
    const fills = async () => {
      const box = await tab(page, kind).boundingBox();
      const widths = await page.evaluate(() => [
        window.innerWidth,
        document.documentElement.scrollWidth,
      ]);
      return [box?.x, box?.width, ...widths].map((n) => Math.round(n ?? -1));
    };
    // Nothing wider than the window: no strip beside the page, the page where it belongs.
    expect(await until(fills, ([x, width]) => x === 0 && width === 320)).toEqual([
      0, 320, 320, 320,
    ]);

    const chip = (title: string) =>
      shown(page, 'order-history-screen').getByRole('tab', { name: title, exact: true });
    // Must be read before the row is scrolled, because scrolling shifts the first chip and its x
    // would no longer be the inset.
    const inset = (await chip('Kelo').boundingBox())?.x ?? 0;
    const chipsBox = await chip('Kelo').boundingBox();
    // Half of the 320 px width and the middle of a chip's height put the pointer on the chip row,
    // so that the sideways wheel scrolls the row and not the page below.
    await page.mouse.move(160, (chipsBox?.y ?? 0) + (chipsBox?.height ?? 0) / 2);
    await page.mouse.wheel(1_000, 0);
    await page.waitForTimeout(300);
    const last = await chip('Эвакуатор').boundingBox();
    // The row's end keeps the same inset as its start.
    expect(320 - ((last?.x ?? 0) + (last?.width ?? 0))).toBeGreaterThanOrEqual(inset - 1);
    await chip('Эвакуатор').click();
    await tab(page, 'evacuation').waitFor();
    expect(await tab(page, 'evacuation').boundingBox()).toMatchObject({ x: 0, width: 320 });
  });

  test('a user without orders sees the empty state on every tab', async () => {
    const page = await openHistory('79991112233');
    for (const [title, kind] of [
      ['Kelo', 'kelo'],
      ['SmartKelo', 'smartKelo'],
      ['Заправки', 'gasStation'],
      ['Мойки', 'wash'],
      ['Эвакуатор', 'evacuation'],
    ] as const) {
      await chooseTab(page, title);
      await tab(page, kind).getByText('Здесь будут отображаться\nваши заказы').waitFor();
    }
  });
});

describe('"/history" opened by its address', () => {
  const chip = (page: Page, title: string) =>
    shown(page, 'order-history-screen').getByRole('tab', { name: title, exact: true });

  test('the skeleton until the services answer, then the chips and the first page', async () => {
    // The services answer late (the history's wait and the home's start alike): time to see it.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/services',
      method: 'GET',
      times: 2,
      fault: { kind: 'delay', ms: 1_500 },
    });
    const { page } = app;
    await openSignedIn(app, '/history');
    await shown(page, 'order-history-tabs-skeleton').waitFor();
    // Read once, without waiting, so it has to follow the skeleton directly, while the delayed
    // answer is still out.
    expect(await shown(page, 'order-history-screen').getByRole('tab').count()).toBe(0);
    for (const title of ['Kelo', 'SmartKelo', 'Заправки', 'Мойки', 'Эвакуатор']) {
      await chip(page, title).waitFor();
    }
    await tab(page, 'kelo').getByText(ratedRow).waitFor();
    expect(await page.getByTestId('order-history-tabs-skeleton').count()).toBe(0);
  });

  test('a reload on the second tab shows the chips and the pages again', async () => {
    const { page } = app;
    // The default user has no station orders of its own.
    await control(app, 'POST', '/__sandbox/gas-station-orders', { status: 'processed' });
    await openSignedIn(app, '/history');
    await chooseTab(page, 'SmartKelo');
    await tab(page, 'smartKelo').waitFor();
    await page.reload();
    await waitForFirstScreen(page);
    // The reload is expected to land on Kelo again, not on the SmartKelo tab chosen before it.
    await tab(page, 'kelo').getByText(ratedRow).waitFor();
    await chooseTab(page, 'Заправки');
    await tab(page, 'gasStation').getByTestId('history-station-row').first().waitFor();
  });

  test('a failed services load shows its failure; "Повторить" loads the tabs', async () => {
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/services',
      method: 'GET',
      times: 0,
      fault: serverError('Сервисы временно недоступны'),
    });
    const { page } = app;
    await openSignedIn(app, '/history');
    const failure = shown(page, 'order-history-screen').getByTestId('load-failure');
    await failure.getByText('Сервисы временно недоступны').waitFor();
    expect(await shown(page, 'order-history-screen').getByRole('tab').count()).toBe(0);
    // Lifted before the tap on "Повторить", so that the retry gets a normal answer.
    await control(app, 'DELETE', '/__sandbox/faults');
    await failure.getByText('Повторить').click();
    await chip(page, 'Эвакуатор').waitFor();
    await tab(page, 'kelo').getByText(ratedRow).waitFor();
  });
});

describe('a tapped row', () => {
  test('a queued delivery closes the history and follows the order on the home map', async () => {
    const page = await openHistory();
    // The full-tank text picks out the delivery with id 901, whose read is awaited below; the two
    // must stay matched.
    await tab(page, 'kelo').getByText('(полный бак)', { exact: false }).first().click();
    await until(
      () => shown(page, 'order-history-screen').count(),
      (count) => count === 0,
    );
    expect(new URL(page.url()).pathname).toBe('/');
    // The closed screen and the path alone would also fit a plain return to the home. The read of
    // order 901 shows that the tapped order is the one followed.
    await until(
      () => sentRequests(app, { path: '/api/orders/901', method: 'GET' }),
      (reads) => reads.length > 0,
    );
  });

  test('a filling station order opens its status, a processed one its detail', async () => {
    // Both orders share one tab. The filling one, created second, is reached through its 'Создан
    // в' text, and the processed one is taken as the last row.
    await control(app, 'POST', '/__sandbox/gas-station-orders', { status: 'processed' });
    await control(app, 'POST', '/__sandbox/gas-station-orders', { status: 'filling' });
    const page = await openHistory();
    await chooseTab(page, 'Заправки');
    await tab(page, 'gasStation').getByText('Создан в', { exact: false }).first().click();
    // The path is polled because the click can return before the route has changed.
    await until(
      async () => new URL(page.url()).pathname,
      (path) => path === '/gas/status',
    );
    await page.goBack();
    await shown(page, 'order-history-screen').waitFor();
    // The history comes back on the tab it was left on.
    await tab(page, 'gasStation').waitFor();
    const rows = tab(page, 'gasStation').getByTestId('history-station-row');
    await rows.last().click();
    await until(
      async () => new URL(page.url()).pathname,
      (path) => path === '/history/detail',
    );
  });

  test('an active tow order is followed on the home map', async () => {
    await control(app, 'POST', '/__sandbox/evacuations', { status: 'assigned' });
    const page = await openHistory();
    await chooseTab(page, 'Эвакуатор');
    await tab(page, 'evacuation').getByText('Создан в', { exact: false }).first().click();
    await until(
      () => shown(page, 'order-history-screen').count(),
      (count) => count === 0,
    );
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('"Добавить заказ" on the Kelo tab returns to the home in delivery mode', async () => {
    const page = await openHistory();
    await tab(page, 'kelo').getByText(ratedRow).waitFor();
    await shown(page, 'history-add').click();
    await until(
      () => shown(page, 'order-history-screen').count(),
      (count) => count === 0,
    );
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

describe('rating from the history', () => {
  // Narrows the rows to the one card, so the star and vote-row ids looked up inside it can't match
  // another delivery.
  const ratedCard = (page: Page) =>
    tab(page, 'kelo').getByTestId('history-fuel-row').filter({ hasText: ratedRow });

  test('four stars open the form with four; sent, the vote row goes', async () => {
    const page = await openHistory();
    await ratedCard(page).getByTestId('history-vote-star-4').click();
    const form = shown(page, 'delivery-rating-form');
    await form.waitFor();
    await shot(page, 'history-rating');
    // No star is touched in the form, so the 4 in the sent body has to come from the star tapped
    // on the card.
    await form.getByText('Отправить').click();
    await until(reviews, (sent) => sent.length === 1);
    expect((await reviews())[0]?.body).toEqual({ value: 4 });
    await until(
      () => ratedCard(page).getByTestId('history-vote-row').count(),
      (count) => count === 0,
    );
  });

  test('closed without sending: a review of 0 stars and the order read again', async () => {
    const page = await openHistory();
    await ratedCard(page).getByTestId('history-vote-star-2').click();
    await shown(page, 'delivery-rating-form').waitFor();
    // This click on the page, away from "Отправить", closes the form. The two stars chosen before
    // are dropped: the review carries 0, not 2.
    await page.mouse.click(187, 60);
    await until(reviews, (sent) => sent.length === 1);
    expect((await reviews())[0]?.body).toEqual({ value: 0 });
    await until(
      () => sentRequests(app, { path: '/api/orders/902', method: 'GET' }),
      (reads) => reads.length === 1,
    );
  });
});

describe('failed pages', () => {
  test('a later page answering 500 keeps the groups and is asked for again', async () => {
    const page = await openHistory();
    await tab(page, 'kelo').getByText(ratedRow).waitFor();
    // Armed only once the first page is on screen, so the failure falls on page 2.
    await armNextFault(app, '/api/orders', 'GET', serverError('M'));
    await scrollToEnd(page);
    await shown(page, 'snack').getByText('M').waitFor();
    await expect(tab(page, 'kelo').getByText(ratedRow).count()).resolves.toBe(1);
    // The list already rests at its end, so it is moved up 300 px first to make the next scroll
    // arrive at the end anew. The pointer is still over the list.
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(300);
    await scrollToEnd(page);
    const pages = await until(fuelPages, (all) => all.length === 3);
    // The failed request is recorded too, and the retry repeats page 2 instead of going on to 3.
    expect(pages.map((p) => p.query.page)).toEqual(['1', '2', '2']);
  });

  test('a first page later than the time-out fails in the tab; "Повторить" loads it', async () => {
    const { page } = app;
    await openSignedIn(app);
    // The home reads its own deliveries first; the fault is for the history's page.
    let before = -1;
    // Ends when two looks a second apart find the same count above zero. Counts of 0, 1, 1 stop at
    // the third look; without `reads > 0`, two zeros would stop it before the home had asked for
    // anything.
    for (;;) {
      const reads = (await sentRequests(app, { path: '/api/orders', method: 'GET' })).length;
      if (reads > 0 && reads === before) break;
      before = reads;
      await page.waitForTimeout(1000);
    }
    await armNextFault(app, '/api/orders', 'GET', { kind: 'late', ms: 6_000 });
    // `openHistory` can't serve here, because the fault has to be armed between the sign-in and
    // the opening of the screen.
    await openMenu(page);
    await shown(page, 'menu-orderHistory').click();
    const failure = tab(page, 'kelo').getByTestId('load-failure');
    // The wait is longer than the six seconds by which the answer is held back, with room for the
    // failure to be drawn.
    await failure.getByText('соединение с сетью потеряно', { exact: false }).waitFor({
      timeout: 15_000,
    });
    await failure.getByText('Повторить').click();
    await tab(page, 'kelo').getByText(ratedRow).waitFor();
  });
});
