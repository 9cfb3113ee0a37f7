/*
 * Drives the tow-truck order screens end to end: the panel that follows an active order, its
 * outcome, its cancelling and its page in the history. An active order is placed through the app,
 * its status is then set from outside through the sandbox's control calls, and the next poll
 * carries it to the screen. Polling runs on a page clock that the tests stop and wind by hand, so
 * the steps go place, move, then poll. The cancel tests let the clock run again, and the history
 * tests open their route with a ready order.
 */
import type { Locator, Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  control,
  openRoute,
  openSignedIn,
  placeTowOrder,
  recordHandOffs,
  runClockUntil,
  sentRequests,
  shot,
  shown,
  until,
} from './harness';

const app = appSessionPerTest();

const panel = (page: Page) => shown(page, 'tow-active-order-panel');
/**
 * The line break of a caption becomes a space, since accessible names have their white space
 * collapsed: the two-line cancel caption is looked for as "Отменить заказ". Hidden copies are
 * filtered out, so count() tells a shown button from an absent one.
 */
const button = (page: Page, caption: string) =>
  page.getByRole('button', { name: caption.replace('\n', ' ') }).filter({ visible: true });

const move = (id: string, body: Record<string, unknown>) =>
  control(app, 'POST', `/__sandbox/evacuations/${id}`, body);

const orderReads = async (id: string) =>
  (await sentRequests(app, { path: `/api/evacuations/${id}`, method: 'GET' })).length;
const deletes = async (id: string) =>
  sentRequests(app, { path: `/api/evacuations/${id}`, method: 'DELETE' });

/**
 * Places an order with the page clock installed, waits for the placing's read and the panel's
 * first one, then holds the order in `status` (with `extra`), goes home and stops the clock;
 * the next poll, 20 s on, brings that status to the panel. Gives the order's id.
 */
async function followOrder(status: string, extra: Record<string, unknown> = {}): Promise<string> {
  const { page } = app;
  await page.clock.install();
  const id = await placeTowOrder(app, { clockInstalled: true });
  // The status must not change until both reads are in; otherwise one of them could carry it, and
  // the poll awaited below would bring nothing new.
  await until(
    () => orderReads(id),
    (n) => n >= 2,
  );
  await move(id, { status, hold: true, ...extra });
  await shown(page, 'tow-result-continue').click();
  await panel(page).waitFor();
  // pauseAt takes a moment ahead of the page's own time, so that time is read in the page, not in
  // Node, and one second is added. From here page timers fire as the tests wind them, until a test
  // resumes the clock.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  // Still two: no poll slipped through before the pause, so the read nextPoll waits for is the
  // third and the first to see the new status.
  expect(await orderReads(id)).toBe(2);
  await nextPoll(id);
  return id;
}

/** The tracker's next read of the order, 20 s after the last answer. */
async function nextPoll(id: string): Promise<void> {
  const count = await orderReads(id);
  // The target is relative to the count on entry, so calls can follow one another: from 2 reads it
  // waits for 3, the next call for 4.
  await runClockUntil(app, 20_000, () => orderReads(id), count + 1);
}

/**
 * Presses the middle of the element for `ms` of page time. The clock must already be stopped: the
 * length of the press is then what runFor adds between down and up, not the real time passed.
 */
async function hold(page: Page, testId: string, ms: number): Promise<void> {
  const box = await shown(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
}

describe('the active tow-truck order panel', () => {
  test('searching, then the truck on its way with its driver and plate, then delivering', async () => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.sandbox.url,
    });
    const handOffs = await recordHandOffs(app);
    const id = await followOrder('created');
    const shownPanel = panel(page);
    await shownPanel
      .getByTestId('tow-sts-notice')
      .getByText('Подготовьте СТС для водителя и оставайтесь рядом с автомобилем')
      .waitFor();
    await shownPanel.getByText('Ищем эвакуатор').waitFor();
    // The prefix ends in a hyphen, so it matches the four parts and not the tow-progress element
    // itself. A created order has the first part running and the other three empty.
    await expect(
      shownPanel
        .getByTestId('tow-progress')
        .locator('[data-testid^="tow-progress-"]')
        .evaluateAll((parts) => parts.map((part) => part.getAttribute('data-testid'))),
    ).resolves.toEqual([
      'tow-progress-running',
      'tow-progress-empty',
      'tow-progress-empty',
      'tow-progress-empty',
    ]);
    await expect(button(page, 'Связаться\nс поддержкой').count()).resolves.toBe(1);
    await expect(button(page, 'Отменить\nзаказ').count()).resolves.toBe(1);
    await expect(button(page, 'Позвонить\nводителю').count()).resolves.toBe(0);
    await shot(page, 'tow-active-created');

    await move(id, { status: 'assigned' });
    await nextPoll(id);
    await shownPanel.getByText('Эвакуатор в пути').waitFor();
    const plate = shownPanel.getByTestId('plate-view');
    // The plate is drawn as two texts, each matched exactly; the copy further down joins them as
    // А123ВС777.
    await plate.getByText('А123ВС', { exact: true }).waitFor();
    await plate.getByText('777', { exact: true }).waitFor();
    // evaluateAll gives the nodes in document order, whatever the order of the selectors, so the
    // list also checks how the buttons follow one another.
    const actions = await shownPanel
      .locator('[data-testid^="tow-call-"], [data-testid="tow-cancel"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(actions).toEqual(['tow-call-driver', 'tow-call-support', 'tow-cancel']);
    await shot(page, 'tow-active-assigned');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(page, 'tow-active-assigned-320');
    await page.setViewportSize({ width: 375, height: 812 });

    // 300 ms is too short a press to copy the plate. Winding one more second after the release
    // shows that no timer left from the press fires late; the 1,100 ms press then does copy.
    await hold(page, 'tow-driver-row', 300);
    await page.clock.runFor(1_000);
    await expect(shown(page, 'snack').count()).resolves.toBe(0);
    await hold(page, 'tow-driver-row', 1_100);
    await shown(page, 'snack').getByText('Номер эвакуатора скопирован').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('А123ВС777');

    await shown(page, 'tow-call-driver').click();
    await until(handOffs, (kept) => kept.links.length > 0);
    expect((await handOffs()).links).toEqual(['tel:+79991234567']);

    await move(id, { status: 'delivering' });
    await nextPoll(id);
    // count() does not wait, so the new title is awaited first; otherwise the counts below could
    // still see the notice and the cancel button of the assigned order.
    await shownPanel.getByText('Везем автомобиль').waitFor();
    await expect(shownPanel.getByTestId('tow-sts-notice').count()).resolves.toBe(0);
    await expect(shownPanel.getByTestId('tow-cancel').count()).resolves.toBe(0);
  });

  test('a failed poll: its snack, the order kept, the next read 20 s later', async () => {
    const { page } = app;
    const id = await followOrder('assigned');
    await panel(page).getByText('Эвакуатор в пути').waitFor();
    await armNextFault(app, '/api/evacuations/:id', 'GET', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'Сервер недоступен', code: 500 },
    });
    await nextPoll(id);
    await shown(page, 'snack').getByText('Сервер недоступен').waitFor();
    await panel(page).getByText('Эвакуатор в пути').waitFor();
    // One failure must not stop the tracker: nextPoll ends well only if another read comes.
    await nextPoll(id);
  });

  test('a closed order opens its outcome once; "Продолжить" leads to the default mode', async () => {
    const { page } = app;
    const id = await followOrder('closed');
    const outcome = shown(page, 'tow-order-outcome-screen');
    await outcome.getByText('Заказ выполнен').waitFor();
    expect(await outcome.locator('video').getAttribute('src')).not.toContain('Grey');
    await outcome.getByTestId('invite-card').waitFor();
    await shot(page, 'tow-outcome-closed');
    await shown(page, 'invite-card-button').click();
    await shown(page, 'snack').getByText('Что-то пошло не так', { exact: false }).waitFor();

    // Coming back must show the same outcome. The clock is still stopped, so the page's timers get
    // just these 500 ms to run.
    await page.goBack();
    await page.clock.runFor(500);
    await outcome.getByText('Заказ выполнен').waitFor();
    await shown(page, 'tow-outcome-continue').click();
    await shown(page, 'tariff-card-standard').waitFor();
    await expect(panel(page).count()).resolves.toBe(0);
    // 45 s would hold two polls, at 20 and 40 s. The 300 ms after it are real time, for a request
    // already started to reach the sandbox before the counts are compared.
    const reads = await orderReads(id);
    await page.clock.runFor(45_000);
    await page.waitForTimeout(300);
    expect(await orderReads(id)).toBe(reads);
    // No visibility filter here: an outcome screen left mounted but hidden would count too.
    await expect(page.getByTestId('tow-order-outcome-screen').count()).resolves.toBe(0);
  });

  test('an order not accepted: the cross over the grey clip and why', async () => {
    const { page } = app;
    await openSignedIn(app, '/');
    await shown(page, 'home-menu').waitFor();
    // The route is given the order directly, so nothing is placed or polled here. With the
    // referral flag off, no invite card may show.
    await openRoute(app, '/evacuations/order/result', {
      order: { id: 'ev-9', status: 'not_accepted', should_share_referral_code: false },
    });
    const outcome = shown(page, 'tow-order-outcome-screen');
    await outcome.getByText('Заказ отменен').waitFor();
    await outcome
      .getByText('К сожалению, сейчас нет свободных исполнителей', { exact: false })
      .waitFor();
    expect(await outcome.locator('video').getAttribute('src')).toContain('Grey');
    await expect(outcome.getByTestId('invite-card').count()).resolves.toBe(0);
  });
});

/**
 * A free order's cancel page, "Изменились планы" sent with its DELETE answered past the request
 * time-out. Gives the order's id and the page.
 */
async function sendFreeCancelLost(): Promise<{ id: string; cancel: Locator }> {
  const { page } = app;
  // A fee of 0 makes the cancellation free, so the cancel button opens the page without the paid
  // warning.
  const id = await followOrder('assigned', { fee: 0 });
  // The page's first load waits for a frame, and the request time-out must run.
  await page.clock.resume();
  await shown(page, 'tow-cancel').click();
  const cancel = shown(page, 'tow-order-cancel-screen');
  await cancel.getByText('Изменились планы').waitFor();
  // Armed before the send, as it applies to the next DELETE. The 6 s outlast the app's wait, so
  // the app is left not knowing whether the order was cancelled.
  await armNextFault(app, '/api/evacuations/:id', 'DELETE', { kind: 'late', ms: 6_000 });
  await cancel.getByText('Изменились планы').click();
  await shown(page, 'cancel-order-send').click();
  return { id, cancel };
}

describe('cancelling a tow-truck order', () => {
  test('a paid cancellation warns first; "Другое" and a text cancel it, with no snack', async () => {
    const { page } = app;
    const id = await followOrder('assigned');
    // The page's first load waits for a frame: the clock runs on from here.
    await page.clock.resume();
    await shown(page, 'tow-cancel').click();
    await page.getByText('Отмена заказа будет платной. Продолжить?').waitFor();
    await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
    const cancel = shown(page, 'tow-order-cancel-screen');
    await cancel.getByText('Жаль, что вы передумали').waitFor();
    await cancel.getByText('Изменились планы').waitFor();
    const send = page.locator('[data-testid="cancel-order-send"]').filter({ visible: true });
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    await shot(page, 'tow-cancel');
    await shown(page, 'cancel-reason-other').click();
    await shown(page, 'cancel-reason-text').fill('Машина завелась');
    await send.click();
    await cancel.waitFor({ state: 'detached' });
    // One DELETE went out, and its reason is the typed text, not the label "Другое".
    expect((await deletes(id)).map((request) => request.body)).toEqual([
      { reason: 'Машина завелась' },
    ]);
    await shown(page, 'tariff-card-standard').waitFor();
    await expect(shown(page, 'snack').count()).resolves.toBe(0);
  });

  test('free: the page at once; a DELETE lost past the time-out is read back and closes it', async () => {
    const { page } = app;
    const { id, cancel } = await sendFreeCancelLost();
    // The wait has to cover the request time-out and the read after it, which take real time now
    // that the clock runs on.
    await cancel.waitFor({ state: 'detached', timeout: 15_000 });
    // One DELETE: the outcome is learnt by a read, not by sending the cancellation again.
    expect(await deletes(id)).toHaveLength(1);
    await shown(page, 'tariff-card-standard').waitFor();
  });

  test('a lost DELETE whose read fails too: not known, checked by a read only', async () => {
    const { page } = app;
    const { id, cancel } = await sendFreeCancelLost();
    // The fault goes to the next GET of the order. Arming it after the DELETE has gone out aims it
    // at the read that follows the time-out; armed earlier, another read could use it up.
    await until(
      async () => (await deletes(id)).length,
      (n) => n === 1,
    );
    await armNextFault(app, '/api/evacuations/:id', 'GET', { kind: 'status', status: 500 });
    await cancel.getByText('Не удалось узнать, отменен ли заказ').waitFor({ timeout: 15_000 });
    const send = page.locator('[data-testid="cancel-order-send"]').filter({ visible: true });
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    await shot(page, 'tow-cancel-unknown');
    // The fault was spent on the first read, so this one gets through, finds the order cancelled
    // and closes the page.
    await shown(page, 'cancel-outcome-check').click();
    await cancel.waitFor({ state: 'detached' });
    expect(await deletes(id)).toHaveLength(1);
  });
});

describe('a tow-truck order of the history', () => {
  // Base of both tests, which spread it and override fields without altering it. The totals are in
  // metres and seconds: 1500 shows as 1.5 км, and 3725 = 3600 + 2 × 60 + 5 shows as 1:02:05.
  const closedOrder = {
    id: 'ev-900',
    status: 'closed',
    model: 'Седан',
    source_address: 'Москва, Арбатская площадь, 1',
    destination_address: 'Москва, Тверская улица, 13',
    count_of_blocked_wheels: 2,
    total_distance: 1500,
    total_time: 3725,
    status_details: { text: 'Заказ выполнен', text_color: '#2FC37C' },
    summary: [
      {
        key: 'total',
        description: 'Итого',
        value: '4 500 ₽',
        description_color: '#0F1C2C',
        value_color: '#0F1C2C',
        is_bold: true,
      },
    ],
    payment_transactions: [
      { created_at: '2024-05-01T10:15:00', receipt_url: '' },
      { created_at: '2024-05-01T10:20:00', receipt_url: '' },
    ],
  };

  test('a completed order: its facts, the support call and the receipts', async () => {
    const { page } = app;
    const handOffs = await recordHandOffs(app);
    await openSignedIn(app, '/');
    await shown(page, 'home-menu').waitFor();
    // The first transaction's address: index 0 gives the suffix 1, and its row in the sheet is the
    // 10:15 one pressed below.
    const receipt = `${app.sandbox.url}/__sandbox/pages/receipts/ev-900-1`;
    await openRoute(app, '/history/evacuation', {
      model: {
        ...closedOrder,
        payment_transactions: closedOrder.payment_transactions.map((r, i) => ({
          ...r,
          receipt_url: `${app.sandbox.url}/__sandbox/pages/receipts/ev-900-${i + 1}`,
        })),
      },
    });
    const detail = shown(page, 'tow-order-detail-screen');
    await detail.getByText('Информация о заказе').waitFor();
    await detail.getByText('Расстояние').waitFor();
    await detail.getByText('1.5 км').waitFor();
    await detail.getByText('Время в пути').waitFor();
    await detail.getByText('1:02:05').waitFor();
    await shot(page, 'tow-detail');
    expect(await detail.getByTestId('tow-fact').count()).toBe(3);
    // Three tiles on a 320-wide screen would break "Заблокировано" inside the word.
    await page.setViewportSize({ width: 320, height: 640 });
    await detail.getByText('Время в пути').waitFor();
    expect(await detail.getByTestId('tow-fact').count()).toBe(0);
    await shot(page, 'tow-detail-320');
    await page.setViewportSize({ width: 375, height: 812 });

    await button(page, 'Позвонить\nв поддержку').click();
    await until(handOffs, (kept) => kept.links.length > 0);
    expect((await handOffs()).links).toEqual(['tel:+78001004567']);

    await button(page, 'Электронный\nчек').click();
    const sheet = shown(page, 'receipts-sheet');
    await sheet.getByText('Чеки к заказу').waitFor();
    await sheet.getByText('01.05.2024 10:15').waitFor();
    await sheet.getByText('01.05.2024 10:20').waitFor();
    await sheet.getByText('01.05.2024 10:15').click();
    await until(handOffs, (kept) => kept.opened.length > 0);
    expect((await handOffs()).opened).toEqual([receipt]);
  });

  test('a cancelled order with a reason: the red reason, one wheels row, no support call', async () => {
    const { page } = app;
    await openSignedIn(app, '/');
    await shown(page, 'home-menu').waitFor();
    // Zero distance and time leave just the wheels to show, so the block of tiles is gone and the
    // wheels stand in one row. The base's two transactions stay, and with them the receipt button.
    await openRoute(app, '/history/evacuation', {
      model: {
        ...closedOrder,
        status: 'cancelled',
        cancellation_reason: 'Изменились планы',
        total_distance: 0,
        total_time: 0,
      },
    });
    const detail = shown(page, 'tow-order-detail-screen');
    const reason = detail.getByText('Причина отмены');
    await reason.waitFor();
    await expect(reason.evaluate((node) => getComputedStyle(node).color)).resolves.toBe(
      'rgb(221, 69, 69)',
    );
    await expect(detail.getByText('Заблокировано колес').count()).resolves.toBe(1);
    await expect(detail.getByTestId('tow-facts').count()).resolves.toBe(0);
    await expect(button(page, 'Позвонить\nв поддержку').count()).resolves.toBe(0);
    await expect(button(page, 'Электронный\nчек').count()).resolves.toBe(1);
    await expect(button(page, 'О партнере').count()).resolves.toBe(1);
  });
});
