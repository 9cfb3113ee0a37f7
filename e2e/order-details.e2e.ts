/*
 * Walks a signed-in user through the order history, the order details and the active-orders panel
 * on the home map, checking both the page and the requests it sends to the sandbox. A test first
 * prepares the sandbox through `control` or a recorder, then opens the app, acts on the page and
 * compares the request log. The helpers work on the shared `app` session and read its page and log
 * when they are called. Counts are instant readings, so they come after a wait for something
 * visible, or after a short pause where the point is that nothing more happens.
 */
import type { Locator, Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  control,
  openMenu,
  openSignedIn,
  recordHandOffs,
  sentRequests,
  shown,
  until,
} from './harness';

const app = appSessionPerTest();
const shots = process.env.E2E_SHOTS ?? '/tmp';
/**
 * The pictures are for looking at; no test compares them. A later run into the same folder
 * overwrites a file of the same name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/${name}.png` });

/**
 * Checks the shape, not the calendar: 99 would pass as a day. The anchors make the date the whole
 * text of a receipt row, so an extra label there fails the match.
 */
const dateTime = /^\d\d\.\d\d\.\d{4} \d\d:\d\d$/;
const dateAtTime = /^\d\d\.\d\d\.\d{4} в \d\d:\d\d$/;
/**
 * Captions are passed with the line break they are drawn with, while an accessible name has a
 * space there. `replace` with a string changes the first break only, so a caption may hold one at
 * most. The visibility filter drops buttons of screens that are covered but still in the DOM.
 */
const button = (page: Page, caption: string) =>
  page.getByRole('button', { name: caption.replace('\n', ' ') }).filter({ visible: true });
const events = async () =>
  (await control(app, 'GET', '/__sandbox/attribution/events')).events as string[];
/** The single-order reads the history makes to refresh a row. */
const orderReads = async () =>
  (await sentRequests(app)).filter(
    (request) => request.method === 'GET' && /^\/api\/orders\/\d+$/.test(request.path),
  );
/** The pages of the deliveries' list. */
const listPages = async () =>
  (await sentRequests(app, { path: '/api/orders', method: 'GET' })).filter(
    (request) => request.query.group_by_created_at === 'true',
  );
const reviews = (orderId: string) =>
  sentRequests(app, { path: `/api/orders/${orderId}/review`, method: 'POST' });

/** Signs in and opens "Мои заказы" from the side menu. */
async function openHistory(reviewPrompt = false): Promise<Page> {
  const { page } = app;
  // Only the rating test passes `true`; the others open the history with the prompt off.
  await openSignedIn(app, '/', { reviewPrompt });
  await openMenu(page);
  await shown(page, 'menu-orderHistory').click();
  await shown(page, 'order-history-screen').waitFor();
  return page;
}

async function chooseTab(page: Page, title: string): Promise<void> {
  // Exact matching matters here: a loose "Kelo" would also match the "SmartKelo" tab, and a click
  // on two matches is an error in Playwright.
  await shown(page, 'order-history-screen').getByRole('tab', { name: title, exact: true }).click();
}

/**
 * The text filter is a substring match and may keep several rows, so a caller whose text is not
 * unique has to narrow it, as the cancelled delivery does with `first()`.
 */
const fuelRow = (page: Page, text: string) =>
  shown(page, 'history-tab-kelo').getByTestId('history-fuel-row').filter({ hasText: text });

/** How far the photo pager has scrolled, in pages. */
const photoPage = (pager: Locator) =>
  pager.evaluate((node) => {
    // The scrolling box may be the marked node or a div inside it. The node counts as the scroller
    // when its content is wider than itself; otherwise the first inner div is taken, or the node
    // again if it has none.
    const scroller = node.scrollWidth > node.clientWidth ? node : node.querySelector('div');
    const box = scroller ?? node;
    // Rounds to the nearest page: in a 375 px box, an offset of 750 gives 2, and 600 (1.6 pages)
    // gives 2 as well, so the answer can come slightly before the scroll is at rest.
    return Math.round(box.scrollLeft / box.clientWidth);
  });

describe('the details of a finished order', () => {
  test('a completed delivery: its rows, the photo viewer, the support call and the receipts', async () => {
    const handOffs = await recordHandOffs(app);
    const page = await openHistory();
    await fuelRow(page, 'Позавчера, 10:00–12:00').click();
    const detail = shown(page, 'fuel-order-detail-screen');
    await detail.getByText('Информация о заказе').waitFor();
    for (const text of [
      'Место заправки',
      'Работа',
      'Вам заправили',
      'Время заправки',
      'Комментарий для заправщика',
      'Машина во дворе, у второго подъезда',
      'Фото',
    ]) {
      // Exact text keeps a short caption such as "Фото" from matching inside a longer one.
      // `waitFor` also fails when two elements match, so each caption has to be there once.
      await detail.getByText(text, { exact: true }).waitFor();
    }
    await shot(page, 'order-detail-fuel');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(page, 'order-detail-fuel-320');
    // The usual size has to come back before the pager steps: their mouse position and wheel
    // distance are worked out for a width of 375.
    await page.setViewportSize({ width: 375, height: 812 });

    // Photo ids and pager pages both count from zero, so this third photo has to open the pager at
    // page 2.
    await shown(page, 'order-photo-2').click();
    const pager = shown(page, 'order-photos-pager');
    await pager.waitFor();
    await until(
      () => photoPage(pager),
      (at) => at === 2,
    );
    await page.mouse.move(187, 400);
    // One wheel step of a full page width: from 2 × 375 = 750 to 1125, which `photoPage` reads as
    // 3.
    await page.mouse.wheel(375, 0);
    await expect(
      until(
        () => photoPage(pager),
        (at) => at === 3,
      ),
    ).resolves.toBe(3);
    await shown(page, 'order-photos-close').click();
    await detail.getByText('Комментарий для заправщика').waitFor();

    await button(page, 'Позвонить\nв поддержку').click();
    // The hand-off may be recorded a moment after the click, so the test waits for one before
    // comparing the whole list, which must hold this single link.
    await until(handOffs, (kept) => kept.links.length > 0);
    expect((await handOffs()).links).toEqual(['tel:+78001004567']);

    await button(page, 'Электронный\nчек').click();
    const sheet = shown(page, 'receipts-sheet');
    await sheet.getByText('Чеки к заказу').waitFor();
    const rows = sheet.getByTestId('receipt-row');
    await expect(rows.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(dateTime),
      expect.stringMatching(dateTime),
    ]);
    await rows.nth(1).click();
    await until(handOffs, (kept) => kept.opened.length > 0);
    // Comparing the whole list shows that the tapped second receipt was opened and the first was
    // not.
    expect((await handOffs()).opened).toEqual([
      `${app.sandbox.url}/__sandbox/pages/receipts/960-2`,
    ]);
  });

  test('awaiting its rating: the sheet peeks, photos above it still open; dismissed, it declines once', async () => {
    const page = await openHistory(true);
    const rated = fuelRow(page, 'Вчера, 14:00–16:00');
    const voteRow = rated.getByTestId('history-vote-row');
    await voteRow.waitFor();
    // Taken before the detail opens; the same count after coming back proves that the list was not
    // loaded again.
    const pagesRead = (await listPages()).length;
    await rated.click();
    await shown(page, 'fuel-order-detail-screen').waitFor();
    await shown(page, 'rating-sheet').waitFor();
    await shown(page, 'order-photo-0').click();
    await shown(page, 'order-photos-screen').waitFor();
    await shown(page, 'order-photos-close').click();
    await shown(page, 'rating-sheet').waitFor();
    // The drag below starts from fixed coordinates, so the sheet gets time to come to rest first.
    await page.waitForTimeout(500);

    // The sheet peeks by 21% of the 812 px screen, so its top is at 641.48. The drag takes hold 40
    // px lower, at 681.48, and ten moves of 17 px end at 851.48, below the screen's edge.
    const peekTop = 812 * (1 - 0.21);
    await page.mouse.move(187, peekTop + 40);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(187, peekTop + 40 + step * 17);
    await page.mouse.up();
    await shown(page, 'rating-sheet').waitFor({ state: 'detached' });
    // Leaves time for a second decline to be sent; without the pause, the check for exactly one
    // review could pass too early.
    await page.waitForTimeout(1000);
    expect((await reviews('1001')).map((request) => request.body)).toEqual([{ value: 0 }]);
    // Other events may be recorded as well, and their order is not checked.
    expect(await events()).toEqual(
      expect.arrayContaining(['open_mark_order_info', 'close_mark_order_history']),
    );
    expect(await page.getByTestId('rating-sheet').count()).toBe(0);

    // Back in the history the row is read again, and the server's answer takes its vote row.
    await page.goBack();
    await shown(page, 'order-history-screen').waitFor();
    await until(orderReads, (reads) => reads.length === 1);
    expect((await orderReads()).map((request) => request.path)).toEqual(['/api/orders/1001']);
    // Only that row: the list was kept while the detail covered it.
    expect(await listPages()).toHaveLength(pagesRead);
    // The request is logged before its answer has redrawn the row, so the vote row's removal is
    // polled.
    expect(
      await until(
        () => voteRow.count(),
        (rows) => rows === 0,
      ),
    ).toBe(0);
  });

  test('a draining, a wash and a cancelled delivery', async () => {
    const page = await openHistory();
    await chooseTab(page, 'SmartKelo');
    await shown(page, 'history-tab-smartKelo')
      .getByTestId('history-smart-row')
      .filter({ hasText: '21 литр' })
      .click();
    const smart = shown(page, 'smart-order-detail-screen');
    await smart.getByText('Вы откачали').waitFor();
    await smart.getByText('21 литр', { exact: true }).waitFor();
    await smart.getByText('Время откачки').waitFor();
    await smart.getByText(dateAtTime).waitFor();
    // `count()` does not wait. The texts awaited above show that the screen is drawn, so zero here
    // means no badge and not an empty page.
    expect(await smart.getByTestId('badge-label').count()).toBe(0);
    await shot(page, 'order-detail-smart');
    await page.goBack();

    await chooseTab(page, 'Мойки');
    await shown(page, 'history-tab-wash')
      .getByText('Комплексная мойка', { exact: false })
      .first()
      .click();
    const wash = shown(page, 'wash-order-detail-screen');
    await wash.getByTestId('badge-label').getByText('Выполнен').waitFor();
    await wash.getByText('Адрес мойки').waitFor();
    await wash.getByText('Тип мойки').waitFor();
    await wash.getByText('1\u00a0800\u00a0₽').waitFor();
    await shot(page, 'order-detail-wash');
    await page.goBack();

    await chooseTab(page, 'Kelo');
    await fuelRow(page, 'Отменён').first().click();
    const cancelled = shown(page, 'fuel-order-detail-screen');
    await cancelled.getByText('Причина отмены').waitFor();
    await cancelled.getByText('Вы заказывали').waitFor();
    // Looks over the whole page, not just the detail, and relies on the cancellation texts having
    // appeared first.
    expect(await button(page, 'Позвонить\nв поддержку').count()).toBe(0);

    // An order that awaited no rating is not read again on the way back.
    await page.goBack();
    await shown(page, 'order-history-screen').waitFor();
    // A missing request gives nothing to wait for, so a stray read gets half a second to show up.
    await page.waitForTimeout(500);
    expect(await orderReads()).toEqual([]);
  });
});

describe('the active orders over the home map', () => {
  const activePanel = (page: Page) => shown(page, 'active-orders-panel');
  const count = (page: Page) => shown(page, 'active-orders-count');
  // Filters by the query and not by a path, so it catches active-order calls of whichever service
  // sends them.
  const activeCalls = async () =>
    (await sentRequests(app)).filter(
      (request) => request.method === 'GET' && request.query.is_active === 'true',
    );
  // `with_dot` is the mark that gives a service its section: the SmartKelo order exists from the
  // start of the first test, but its section appears only after this call and a reload.
  const allMarked = () =>
    control(app, 'POST', '/__sandbox/services', {
      services: ['kelo', 'smart_kelo', 'gas_station', 'evacuation'].map((id) => ({
        id,
        with_dot: true,
      })),
    });

  /** The header's count is the number of rows in the sections. */
  async function countMatchesRows(page: Page): Promise<boolean> {
    // `join()` puts commas between the selectors, which makes a CSS list matching a row of either
    // kind.
    const rows = activePanel(page).locator(
      ['fuel', 'smart', 'tow', 'station'].map((row) => `[data-testid="history-${row}-row"]`).join(),
    );
    // The check for more than zero rows stops an early pass while nothing is drawn yet, when a
    // count of 0 would equal 0 rows.
    const matches = async () =>
      Number(await count(page).innerText()) === (await rows.count()) && (await rows.count()) > 0;
    return until(matches, (same) => same);
  }

  /** Drags the panel up by its handle so its rows are on the screen. */
  async function openPanel(page: Page): Promise<void> {
    await activePanel(page).waitFor();
    // Lets the panel settle, because the grab point is fixed 40 px above the bottom edge, at y =
    // 772. Ten moves of 60 px then carry it up to 172.
    await page.waitForTimeout(300);
    await page.mouse.move(187, 812 - 40);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(187, 812 - 40 - step * 60);
    await page.mouse.up();
    await page.waitForTimeout(500);
  }

  test('the marked services’ orders by section; a row opens its order', async () => {
    const page = app.page;
    // The orders are created before signing in, so the first load of the home already finds them.
    await control(app, 'POST', '/__sandbox/evacuations', {});
    await control(app, 'POST', '/__sandbox/gas-station-orders', {});
    await control(app, 'POST', '/__sandbox/barrel-orders', {
      barrel_id: 'sk-102',
      mode: 'draining',
    });
    await openSignedIn(app, '/');
    await activePanel(page).getByText('Активные заказы').waitFor();
    await shown(page, 'active-orders-kelo').getByText('Доставка').waitFor();
    await shown(page, 'active-orders-evacuation').getByText('Эвакуация').waitFor();
    expect(await page.getByTestId('active-orders-smartKelo').count()).toBe(0);
    // Of the user's deliveries only the queued one is active.
    expect(await shown(page, 'active-orders-kelo').getByTestId('history-fuel-row').count()).toBe(1);
    await expect(countMatchesRows(page)).resolves.toBe(true);
    await shot(page, 'active-orders-peek');

    await allMarked();
    await page.reload();
    await shown(page, 'active-orders-smartKelo').getByText('SmartKelo').waitFor();
    await shown(page, 'active-orders-gasStation').getByText('Заправки').waitFor();
    await expect(countMatchesRows(page)).resolves.toBe(true);
    await openPanel(page);
    await shot(page, 'active-orders-open');
    await shown(page, 'active-orders-kelo').getByTestId('history-fuel-row').click();
    await shown(page, 'fuel-order-panel').waitFor();
    expect(await page.getByTestId('active-orders-panel').count()).toBe(0);

    // The opened delivery does not outlast a reload: the home comes back with its active-orders
    // panel.
    await page.reload();
    await openPanel(page);
    await shown(page, 'active-orders-smartKelo').getByTestId('history-smart-row').click();
    await shown(page, 'smart-run-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/smart/drain/info');

    // A reload would stay on the drain page, whose path was checked above, so the home is opened
    // by its address.
    await page.goto(`${app.sandbox.url}/`);
    await openPanel(page);
    await shown(page, 'active-orders-gasStation').getByTestId('history-station-row').click();
    await until(
      async () => new URL(page.url()).pathname,
      (path) => path === '/gas/status',
    );
  });

  test('a failing service shows one snack and the rest; washes alone ask nothing', async () => {
    const page = app.page;
    // Armed before the app opens, so that the home's first evacuation read meets the fault.
    await armNextFault(app, '/api/evacuations', 'GET', { kind: 'status', status: 500 });
    await openSignedIn(app, '/');
    await shown(page, 'snack').waitFor();
    await shown(page, 'active-orders-kelo').getByText('Доставка').waitFor();
    expect(await page.getByTestId('active-orders-evacuation').count()).toBe(0);
    expect(await page.getByTestId('snack').count()).toBe(1);

    await control(app, 'POST', '/__sandbox/services', {
      services: [{ id: 'kelo' }, { id: 'wash', with_dot: true }],
    });
    // Empties the log after the services change and before the reload, so calls made for the
    // earlier home do not count.
    await control(app, 'DELETE', '/__sandbox/requests');
    await page.reload();
    // The header with its zero is the sign that the panel has finished; the pause after it gives a
    // stray call time to appear.
    await count(page).getByText('0', { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    expect(await activeCalls()).toEqual([]);
  });
});
