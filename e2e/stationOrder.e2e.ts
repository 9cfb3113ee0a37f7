/*
 * Checks how an order's status page polls and what it shows, by moving the page's clock and
 * counting the reads it sends. Each test makes an order in the sandbox and opens its page;
 * `change` then alters the order on the server, and the page learns of it through a later read.
 * Read counts are totals since the page was opened, so each step continues from the number before
 * it. `runFor` drives the page's timers, while `waitForTimeout` spends real time in which an
 * unwanted request could still turn up.
 */
import {
  appSessionPerTest,
  armNextFault,
  control,
  openPolledOrder,
  type PolledOrder,
  recordHandOffs,
  runUntilRead,
  sentRequests,
  setPageVisible,
  shown,
  until,
} from './harness';

const app = appSessionPerTest();

const screen = () => shown(app.page, 'station-order-status-screen');

/** A station order made in the sandbox, on its status page (see `openPolledOrder`). */
const openOrder = (body: Record<string, unknown> = {}): Promise<PolledOrder> =>
  openPolledOrder(app, {
    make: async () =>
      (await control(app, 'POST', '/__sandbox/gas-station-orders', body)).gas_station_order as {
        readonly id: string;
      },
    location: '/gas/status',
    screenId: 'station-order-status-screen',
    readPath: (id) => `/api/gas-station-orders/${id}`,
  });

/** The first frame starts polling: the first read goes out at once. */
const firstRead = (order: PolledOrder) => runUntilRead(app, order, 50, 1);

/**
 * Fields left out keep their values: after `{ hold: true }` a filling order is still shown as
 * filling.
 */
const change = (order: PolledOrder, body: Record<string, unknown>) =>
  control(app, 'POST', `/__sandbox/gas-station-orders/${order.id}`, body);

describe('the station order status page', () => {
  test('waits, follows the fuelling every 5 s and ends on the dark result', async () => {
    const { page } = app;
    const order = await openOrder();
    await screen().getByText('Ожидаем ответ заправки').waitFor();
    await firstRead(order);
    // The first read goes out within 50 ms, so 4,900 more end at 4,950, short of the 5 s period.
    // The 300 ms below are real time and do not move the page's clock, or the sum would pass 5 s.
    // The 200 ms after them do cross it and bring read 2.
    await page.clock.runFor(4_900);
    await page.waitForTimeout(300);
    expect(await order.reads()).toBe(1);
    await runUntilRead(app, order, 200, 2);

    // Only the start of fuelling is set here; the sandbox then moves the order on between reads:
    // 10 l, 25 l, finished at 40 l. The price is 55 ₽ a litre, so 10 l make 550 ₽ and 40 l make 2
    // 200 ₽.
    await change(order, { status: 'filling' });
    await runUntilRead(app, order, 5_000, 3);
    await screen().getByText('Идет заправка').waitFor();
    await screen().getByText('10 л, 550 ₽').waitFor();
    await screen().getByText('Отменить заправку').waitFor();
    await runUntilRead(app, order, 5_000, 4);
    await screen().getByText('25 л, 1 375 ₽').waitFor();

    await runUntilRead(app, order, 5_000, 5);
    await screen().getByText('Заправка завершена').waitFor();
    await screen().getByText('Спасибо, что выбрали Kelo!').waitFor();
    const box = screen().getByTestId('station-order-box');
    await box.getByText('40 л').waitFor();
    await box.getByText('2 200 ₽').waitFor();
    await expect(screen().evaluate((node) => getComputedStyle(node).backgroundColor)).resolves.toBe(
      'rgb(15, 28, 44)',
    );
    await expect(screen().getByTestId('station-order-back').count()).resolves.toBe(0);
    // Twenty seconds would hold four more reads; a count still at 5 shows that the finished state
    // ends the polling.
    await page.clock.runFor(20_000);
    await page.waitForTimeout(300);
    expect(await order.reads()).toBe(5);

    // Counted before closing, since earlier loads are on record too. `until` accepts a rise of
    // more than one, so the exact check after it is what catches a double reload.
    const services = (await sentRequests(app, { path: '/api/services' })).length;
    await screen().getByText('Закрыть').click();
    await page.clock.runFor(1_000);
    await screen().waitFor({ state: 'detached' });
    await until(
      async () => (await sentRequests(app, { path: '/api/services' })).length,
      (n) => n > services,
    );
    expect((await sentRequests(app, { path: '/api/services' })).length).toBe(services + 1);
  });

  test('cancelling sends nothing; the back arrow returns; the error, then the refusal', async () => {
    const { page } = app;
    const order = await openOrder({ status: 'filling' });
    await change(order, { hold: true });
    await firstRead(order);
    await page.clock.runFor(1_000);
    await screen().getByText('Отменить заправку').click();
    await screen().getByText('Повесьте пистолет на колонку').waitFor();
    // `exact` matters: the default match is a case-insensitive substring, which "Идет заправка"
    // would satisfy too.
    await expect(screen().getByText('Заправка', { exact: true }).count()).resolves.toBe(0);
    await expect(screen().getByTestId('station-order-help').count()).resolves.toBe(0);
    expect(await order.reads()).toBe(1);

    await screen().getByTestId('station-order-back').click();
    await screen().getByText('Идет заправка').waitFor();
    await screen().getByText('Отменить заправку').click();
    await screen().getByText('Повесьте пистолет на колонку').waitFor();

    await change(order, { error: { title: 'Оператор отменил заказ', text: 'Деньги вернутся' } });
    // The 1,000 ms run before the first tap count towards the period: 50 + 1,000 + 4,000 = 5,050.
    // This read takes the page from the nozzle hint back to the fuelling, though the error is
    // already set; the error view is expected with the third read.
    await runUntilRead(app, order, 4_000, 2);
    await screen().getByText('Идет заправка').waitFor();
    await runUntilRead(app, order, 5_000, 3);
    await screen().getByTestId('station-order-error').waitFor();
    await screen().getByText('Оператор отменил заказ').waitFor();
    await screen().getByText('Деньги вернутся').waitFor();
    await screen().getByText('Закрыть').waitFor();
  });

  test('opened on a processed order it shows the result at once and reads once', async () => {
    const { page } = app;
    const order = await openOrder({ status: 'processed' });
    await screen().getByText('Заправка завершена').waitFor();
    await firstRead(order);
    await page.clock.runFor(20_000);
    await page.waitForTimeout(300);
    expect(await order.reads()).toBe(1);
  });

  test('a hidden page goes on reading', async () => {
    const order = await openOrder({ status: 'filling' });
    await change(order, { hold: true });
    await firstRead(order);
    await setPageVisible(app.page, false);
    await runUntilRead(app, order, 5_000, 2);
    await runUntilRead(app, order, 5_000, 3);
  });

  test('a failed read shows one snack and the next comes 5 s later', async () => {
    const order = await openOrder({ status: 'filling' });
    await change(order, { hold: true });
    await firstRead(order);
    // Armed after the first read, so it hits the second. The failed read still counts, and the
    // third gets a normal reply.
    await armNextFault(app, '/api/gas-station-orders/:id', 'GET', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'M', code: 500 },
    });
    await runUntilRead(app, order, 5_000, 2);
    await shown(app.page, 'snack').getByText('M', { exact: true }).waitFor();
    await expect(shown(app.page, 'snack').count()).resolves.toBe(1);
    await screen().getByText('Идет заправка').waitFor();

    await change(order, { status: 'processed' });
    await runUntilRead(app, order, 5_000, 3);
    await screen().getByText('Заправка завершена').waitFor();
  });

  test('an ended session is said once and no read follows', async () => {
    const { page } = app;
    const order = await openOrder({ status: 'filling' });
    await firstRead(order);
    await armNextFault(app, '/api/gas-station-orders/:id', 'GET', { kind: 'status', status: 401 });
    await runUntilRead(app, order, 5_000, 2);
    await shown(page, 'snack').getByText('Что-то пошло не так. Авторизуйтесь повторно!').waitFor();
    await expect(shown(page, 'snack').count()).resolves.toBe(1);
    await page.clock.runFor(20_000);
    await page.waitForTimeout(300);
    expect(await order.reads()).toBe(2);
  });

  test('the help icon asks first and dials support only when told to', async () => {
    const { page } = app;
    const handOffs = await recordHandOffs(app);
    const order = await openOrder({ status: 'filling' });
    await firstRead(order);
    await page.clock.runFor(1_000);
    const dialog = page.getByRole('alert');

    await screen().getByTestId('station-order-help').click();
    await dialog.getByText('Позвонить в поддержку?').waitFor();
    // Tapped near the corner because a click goes to the centre by default, where the dialog could
    // take it. Waiting for the dialog to go keeps the next tap on the icon from landing on the
    // overlay.
    await page.getByTestId('overlay-scrim').click({ position: { x: 10, y: 10 } });
    await dialog.waitFor({ state: 'detached' });
    await screen().getByTestId('station-order-help').click();
    await dialog.getByText('ОТМЕНА', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await handOffs()).links).toEqual([]);

    await screen().getByTestId('station-order-help').click();
    await dialog.getByText('ПОЗВОНИТЬ', { exact: true }).click();
    await until(handOffs, (kept) => kept.links.length > 0);
    expect((await handOffs()).links).toEqual(['tel:+78001004567']);
  });
});
