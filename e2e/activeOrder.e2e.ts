/*
 * Drives the panel of an active fuel order in a browser against the sandbox server, from the wait
 * for a refueller to delivery, failure or cancellation. Each test starts with followOrder, which
 * leaves a paid order on the home screen with the page clock paused. The order then changes on the
 * server through moveOrder, and the page learns of it when nextPoll moves the clock on. The
 * cancellation tests let the clock run again, and the requests recorded by the sandbox show what
 * the page sent.
 */
import type { Page } from 'playwright-core';

import type { InspectedMarker } from '@/platform/map';

import {
  appSessionPerTest,
  control,
  type MapsWindow,
  payFuelOrder,
  sentRequests,
  shown,
} from './harness';

const app = appSessionPerTest();

const panel = (page: Page) => shown(page, 'fuel-order-panel');

/**
 * Pays an order of the tariff with the page clock installed, goes through the result and the
 * reminder to the home screen and stops the clock there; gives the order's id.
 */
async function followOrder(tariff = 'standard'): Promise<string> {
  const { page } = app;
  // Installed before the payment, so that the timers the page starts on the way belong to this
  // clock and can be stopped later.
  await page.clock.install();
  const orderId = await payFuelOrder(app, { tariff, clockInstalled: true });
  await shown(page, 'result-continue').click();
  await shown(page, 'remind-opened').click();
  await panel(page).waitFor();
  // pauseAt only goes forward, and the clock still runs between the reading and the call; the
  // added second keeps the target ahead of it.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  return orderId;
}

/**
 * Changes the order on the server only; the page goes on showing the old state until its next
 * poll.
 */
const moveOrder = (orderId: string, body: Record<string, unknown>) =>
  control(app, 'POST', `/__sandbox/orders/${orderId}/status`, body);

/** The next poll of the tracked order comes 20 s after the last one. */
const nextPoll = () => app.page.clock.runFor(20_000);

/** The map rebuilds its markers on the frame after a change: the paused clock lets one pass. */
async function homeMarkers(): Promise<readonly InspectedMarker[]> {
  await app.page.clock.runFor(50);
  // Without a home map the list is empty, so a missing map reads as no markers and does not throw.
  return app.page.evaluate(() => (window as MapsWindow).__keloMaps?.home?.markers() ?? []);
}

describe('the active fuel order panel', () => {
  test('waits for a refueller, then shows him, his truck on the map and the order', async () => {
    const { page } = app;
    const orderId = await followOrder();
    const sheet = panel(page);
    await sheet.getByText('Назначение заправщика...').waitFor();
    expect((await homeMarkers()).map((m) => m.id)).toContain(orderId);
    // The labels break over two lines on screen, while the button's accessible name has a space in
    // place of the break.
    for (const label of ['Добавить\nзаказ', 'Отменить\nзаказ']) {
      await expect(
        sheet.getByRole('button', { name: label.replace('\n', ' ') }).count(),
      ).resolves.toBe(1);
    }

    const moved = await moveOrder(orderId, { status: 'processing' });
    // The refueller is already in the server's reply here, but the panel can show him only after
    // the poll below.
    expect(moved.order).toMatchObject({ refueller: { first_name: 'Иван' } });
    await nextPoll();
    await sheet.getByText('Иван').waitFor();
    await sheet.getByText('А123ВС КамАЗ').waitFor();
    await sheet.getByText('4.5').waitFor();
    for (const row of ['Место заправки', 'Вам заправят', 'Время заправки']) {
      await sheet.getByText(row).first().waitFor();
    }
    // A rating of 4.5 lights four stars: the half does not light a fifth.
    await expect(sheet.getByTestId('star-lit').count()).resolves.toBe(4);
    const tanker = (await homeMarkers()).find((m) => m.id === 'tankerMap');
    // Counts the page's own reads of this order, which shows that the refueller came from a poll.
    const order = (await sentRequests(app, { path: `/api/orders/${orderId}`, method: 'GET' }))
      .length;
    expect(order).toBeGreaterThan(0);
    // Checked as a number first, because a missing rotation would also pass the "not 0" check that
    // follows.
    expect(tanker?.rotation).toEqual(expect.any(Number));
    expect(tanker?.rotation).not.toBe(0);
  });

  test('a second of holding the refueller card copies the truck number', async () => {
    const { page, context } = app;
    // Without these permissions the browser may refuse the page's copy or the read at the end of
    // the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.sandbox.url,
    });
    const orderId = await followOrder();
    await moveOrder(orderId, { status: 'processing' });
    await nextPoll();
    const card = panel(page).getByTestId('refueller-card');
    await card.getByText('Иван').waitFor();
    const box = await card.boundingBox();
    if (!box) throw new Error('The refueller card has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The hold is timed by the paused page clock, so real waiting would not help; 1.1 s takes it
    // just past the second.
    await page.clock.runFor(1_100);
    await page.mouse.up();
    await shown(page, 'snack').getByText('Номер бензовоза скопирован').waitFor();
    // The card shows "А123ВС КамАЗ", but only the number is copied, without the make of the truck.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('А123ВС');
  });

  test('an express order counts its promised time down', async () => {
    const { page } = app;
    const orderId = await followOrder('express');
    await moveOrder(orderId, { status: 'processing' });
    await nextPoll();
    const block = shown(page, 'express-countdown');
    // The poll's reply lands while the clock runs on, so the first figure may already be a
    // tick or two below 02:05; from there it goes down a second a second.
    const countdown = block.getByText(/^Заправим в течение 02:0[3-5]$/);
    await countdown.waitFor();
    const first = (await countdown.textContent()) ?? '';
    await block.getByText('Если не успеем, подарим 300').waitFor();
    await page.clock.runFor(1_000);
    // From "02:05" the last digit 5 gives 4, so "02:04" is expected. The pattern above admits 3 to
    // 5, so the result stays a single digit and no minute is crossed.
    const next = Number(first.slice(-1)) - 1;
    await block.getByText(`Заправим в течение 02:0${next}`).waitFor();

    await moveOrder(orderId, { status: 'processing', estimated_time: 2 });
    // One second has passed since the last poll, so 19 more complete the 20 and bring in the new
    // time.
    await page.clock.runFor(19_000);
    await block.getByText(/^Заправим в течение 00:0[12]$/).waitFor();
    // Three seconds outlast the one or two left on the countdown, yet stay well short of the next
    // poll, so the text changes by the clock alone.
    await page.clock.runFor(3_000);
    await block.getByText('Вас скоро заправят').waitFor();
    await block.getByText('После завершения заказа начислим 300').waitFor();
  });

  test('a delivered order opens the success page; "Продолжить" leads to the default panel', async () => {
    const { page } = app;
    const orderId = await followOrder();
    await moveOrder(orderId, { status: 'completed' });
    // The home screen may have loaded the services already, so only growth over this count shows
    // that they were loaded again.
    const servicesBefore = (await sentRequests(app, { path: '/api/services' })).length;
    await nextPoll();
    const success = shown(page, 'fuel-order-success-screen');
    await success.getByText('Ваш автомобиль\nToyota Camry\nЗаправлен').waitFor();
    await shown(page, 'fuel-order-success-continue').click();
    await shown(page, 'tariff-card-standard').waitFor();
    // count() does not wait, so it is read once the tariff card has shown that the default panel
    // is back.
    await expect(panel(page).count()).resolves.toBe(0);
    const services = await sentRequests(app, { path: '/api/services' });
    expect(services.length).toBeGreaterThan(servicesBefore);
  });

  test('a failed poll shows one snack and keeps the panel; a poll answering "new" ends it quietly', async () => {
    const { page } = app;
    const orderId = await followOrder();
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/orders/:id',
      method: 'GET',
      fault: { kind: 'status', status: 500 },
    });
    await nextPoll();
    await shown(page, 'snack').waitFor();
    // One failed poll must not stack several snacks, and the check below shows that the order is
    // still followed.
    await expect(shown(page, 'snack').count()).resolves.toBe(1);
    await panel(page).getByText('Назначение заправщика...').waitFor();

    // Going back to "new" is not a delivery: the panel closes and the success page must not
    // appear.
    await moveOrder(orderId, { status: 'new' });
    await nextPoll();
    await shown(page, 'tariff-card-standard').waitFor();
    await expect(panel(page).count()).resolves.toBe(0);
    await expect(shown(page, 'fuel-order-success-screen').count()).resolves.toBe(0);
  });
});

describe('the end of the session', () => {
  test('a 401 while the order is followed takes the panel down and stops the polls', async () => {
    const { page } = app;
    const orderId = await followOrder();
    const polls = () => sentRequests(app, { path: `/api/orders/${orderId}`, method: 'GET' });
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/orders/:id',
      method: 'GET',
      fault: { kind: 'status', status: 401 },
    });
    await nextPoll();
    await shown(page, 'tariff-card-standard').waitFor();
    await expect(panel(page).count()).resolves.toBe(0);
    // Looked up on the whole page and not inside the panel, so a button left behind elsewhere
    // would be found too.
    await expect(page.getByRole('button', { name: 'Отменить заказ' }).count()).resolves.toBe(0);
    // The count is taken once the panel is gone; the two runs below cover 40 s of page time, two
    // poll intervals, and must add nothing to it.
    const polled = (await polls()).length;

    await nextPoll();
    await nextPoll();
    await expect(polls()).resolves.toHaveLength(polled);
  });
});

describe('the cancellation page', () => {
  test('asks for a reason and cancels with it', async () => {
    const { page } = app;
    const orderId = await followOrder();
    // Nothing below moves the clock by hand, so the page's timers have to run by themselves from
    // here.
    await page.clock.resume();
    await shown(page, 'order-cancel').click();
    const screen = shown(page, 'fuel-order-cancel-screen');
    await screen.getByText('Жаль, что вы передумали').waitFor();
    await screen.getByText('Изменились планы').waitFor();
    const send = screen.getByTestId('cancel-order-send');
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');

    // A ready-made reason is enough to send and shows no text field; "Другое" disables the button
    // again until a text is typed.
    await screen.getByRole('radio', { name: 'Долгое ожидание' }).click();
    await expect(send.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await expect(screen.getByTestId('cancel-reason-text').count()).resolves.toBe(0);
    await screen.getByRole('radio', { name: 'Другое' }).click();
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    await screen.getByTestId('cancel-reason-text').fill('Сломалась машина');
    await expect(send.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await send.click();

    await shown(page, 'tariff-card-standard').waitFor();
    await expect(panel(page).count()).resolves.toBe(0);
    const deletes = await sentRequests(app, { path: `/api/orders/${orderId}`, method: 'DELETE' });
    // For "Другое" the typed text itself is the reason, sent in the query of the DELETE; the
    // single entry shows that one tap sent one request.
    expect(deletes.map((request) => request.query)).toEqual([
      { reason: 'Сломалась машина', session_id: expect.any(String) as unknown },
    ]);
  });

  test('a failed load of the reasons shows the failure with a retry, never an empty choice', async () => {
    const { page } = app;
    await followOrder();
    await page.clock.resume();
    // Armed before the page opens, because opening it loads the reasons. The fault hits one
    // request, so the retry below succeeds.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/orders/cancellation-reasons',
      method: 'GET',
      fault: { kind: 'status', status: 500 },
    });
    await shown(page, 'order-cancel').click();
    const screen = shown(page, 'fuel-order-cancel-screen');
    const failure = screen.getByTestId('load-failure');
    await failure.getByText('Сервис временно недоступен. Попробуйте позже').waitFor();
    await expect(screen.getByTestId('cancel-reason-other').count()).resolves.toBe(0);
    await expect(screen.getByTestId('cancel-order-send').count()).resolves.toBe(0);
    // The failure is shown in place of the reasons, so a snack must not repeat it.
    await expect(shown(page, 'snack').count()).resolves.toBe(0);

    await failure.getByRole('button', { name: 'Повторить' }).click();
    await screen.getByRole('radio', { name: 'Изменились планы' }).waitFor();
    await screen.getByRole('radio', { name: 'Другое' }).waitFor();
    const loads = await sentRequests(app, { path: '/api/orders/cancellation-reasons' });
    // One failed load and one retry: the page does not try again by itself.
    expect(loads).toHaveLength(2);
  });

  test('"Другое" holds 500 characters; a refused cancellation never reads as a lost connection', async () => {
    const { page } = app;
    const orderId = await followOrder();
    await page.clock.resume();
    await shown(page, 'order-cancel').click();
    const screen = shown(page, 'fuel-order-cancel-screen');
    await screen.getByRole('radio', { name: 'Другое' }).click();
    const count = screen.getByTestId('cancel-reason-count');
    await count.getByText('0 из 500 символов').waitFor();
    // The phrase with its blank is 17 characters, so 40 of them make 680, and the field has to cut
    // the last 180.
    const typed = 'Сломалась машина '.repeat(40);
    const field = screen.getByTestId('cancel-reason-text');
    await field.fill(typed);
    await expect(field.inputValue()).resolves.toBe(typed.slice(0, 500));
    await count.getByText('500 из 500 символов').waitFor();

    const send = screen.getByTestId('cancel-order-send');
    const snack = shown(page, 'snack');
    // An empty body and an HTML page: neither reply carries a JSON error to take a message from,
    // so the general text is expected.
    for (const fault of [
      { kind: 'status', status: 413, body: '' },
      { kind: 'html', status: 431 },
    ]) {
      // Armed anew in each pass, because a fault is used up by the request it hits.
      await control(app, 'POST', '/__sandbox/faults', {
        path: '/api/orders/:id',
        method: 'DELETE',
        fault,
      });
      await send.click();
      await snack.getByText(/^Что-то пошло не так/).waitFor();
      await expect(snack.getByText(/соединение с сетью/).count()).resolves.toBe(0);
      // The old snack has to be gone before the next pass, which would otherwise find it and take
      // it for its own.
      await snack.waitFor({ state: 'detached' });
      await expect(send.getAttribute('aria-disabled')).resolves.not.toBe('true');
    }
    const deletes = await sentRequests(app, { path: `/api/orders/${orderId}`, method: 'DELETE' });
    // Two taps, two requests: a refused cancellation is not sent again by itself, and the typed
    // text survives the first refusal.
    expect(deletes.map((request) => request.query.reason)).toEqual([
      typed.slice(0, 500),
      typed.slice(0, 500),
    ]);
    await expect(screen.count()).resolves.toBe(1);
  });
});
