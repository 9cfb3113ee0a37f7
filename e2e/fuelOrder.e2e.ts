/*
 * Takes a fuel order from its draft through payment to the reminder, checking what the page shows
 * against the requests the sandbox recorded. The request log grows during a test, so tests count
 * its entries before an action and look only at what comes after. Faults are set just before the
 * tap that should meet them, once the page has settled. Where something must not happen, a test
 * either pauses before looking or first waits for a visible sign that the step is over.
 */
import { editsReaching, failNextPut, orderEdits, orderPage, settled } from './fuelOrderSteps';
import {
  appSessionPerTest,
  bindTestCard,
  control,
  openFuelOrder,
  payFuelOrder,
  sentRequests,
  shown,
} from './harness';

const app = appSessionPerTest();

describe('fuel order creation', () => {
  test('a tariff opens the draft; the volume, a window and Pay are sent as chosen', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await orderPage(page).getByText('Оформление заказа').waitFor();
    const paths = (await sentRequests(app)).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('POST /api/orders');
    // The pattern allows one segment after the orders path, so /api/orders/abc matches and
    // /api/orders/abc/intervals does not. The result is the whole path rather than a bare id,
    // which is why the check for windows only appends its last segment.
    const orderId = (await sentRequests(app, { method: 'GET' }))
      .map((r) => r.path)
      .find((path) => /^\/api\/orders\/[^/]+$/.test(path));
    expect(orderId).toBeDefined();
    expect(paths).toContain('GET /api/fuel_types');
    expect(paths).toContain(`GET ${orderId}/intervals`);

    // Opening the order may already have sent edits, so the tap is judged by the entry after this
    // count and not by the total.
    const atStart = (await orderEdits(app)).length;
    await shown(page, 'fuel-chip-ft-92').click();
    expect((await editsReaching(app, atStart + 1)).at(-1)).toEqual({
      fuel_type_id: 'ft-92',
      max_fuel_volume: 0,
    });
    await settled(page);
    const volume = shown(page, 'order-volume');
    await volume.fill('45');
    // For 45 litres this is 45 × 54.90 = 2470.50. The thousands separator is a non-breaking space,
    // so an ordinary space in the expected text would fail.
    await expect(shown(page, 'order-amount').inputValue()).resolves.toBe('2\u00a0470,50');
    await expect(shown(page, 'order-amount-unit').textContent()).resolves.toBe('2\u00a0470,50 ₽');
    // Counted after typing and before Done, so entry before + 1 belongs to Done and before + 2 to
    // the window chip. An extra edit in between would shift both.
    const before = (await orderEdits(app)).length;
    await shown(page, 'keyboard-done').click();
    const afterDone = await editsReaching(app, before + 1);
    // Volumes are sent in thousandths of a litre: 45 typed becomes 45000.
    expect(afterDone.at(-1)).toEqual({ max_fuel_volume: 45000 });
    await settled(page);

    await shown(page, 'interval-chip-2').click();
    const afterWindow = await editsReaching(app, before + 2);
    // The window's times are not fixed in the test, so the volume is matched by value and the rest
    // by key names. Both lists are sorted because key order does not matter.
    expect(afterWindow.at(-1)).toMatchObject({ max_fuel_volume: 45000 });
    const window = afterWindow.at(-1) ?? {};
    expect(Object.keys(window).sort()).toEqual(
      ['interval_end', 'interval_start', 'max_fuel_volume'].sort(),
    );
    await settled(page);

    await shown(page, 'fuel-order-pay').click();
    await shown(page, 'fuel-order-result-screen').getByText('Заказ принят').waitFor();
    // The confirmation must repeat the very times sent with the window chip, so they are taken
    // from that edit. A strict match also rejects further keys, such as the fuel type.
    expect((await orderEdits(app)).at(-1)).toEqual({
      confirmed: true,
      interval_start: window.interval_start,
      interval_end: window.interval_end,
      max_fuel_volume: 45000,
    });
  });

  test('a typed volume is sent by a tap on the page, not while typing', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    const before = (await orderEdits(app)).length;
    const volume = shown(page, 'order-volume');
    await volume.click();
    await volume.fill('45');
    await shown(page, 'keyboard-done').waitFor();
    // An absent request can't be waited for. Without this pause the count could be read before an
    // edit sent during typing reached the log.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await orderEdits(app)).toHaveLength(before);
    await orderPage(page).getByText('Объем/Сумма заправки').click();
    expect((await editsReaching(app, before + 1)).at(-1)).toEqual({ max_fuel_volume: 45000 });
    expect(await page.getByTestId('keyboard-done').count()).toBe(0);
  });

  test('limits: 301 l is refused at Pay, a cleared amount names the minimum, the full tank', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await shown(page, 'order-volume').fill('301');
    await orderPage(page).getByText('Доставляем до 300 л').waitFor();
    // This counts requests of every kind, not just edits, so a refused Pay has to stay entirely
    // within the page.
    const before = (await sentRequests(app)).length;
    await shown(page, 'fuel-order-pay').click();
    // The same sentence already stands on the order page, so the search is limited to the snack;
    // otherwise it would pass without the tap having done anything.
    await page.getByTestId('snack').getByText('Доставляем до 300 л').waitFor();
    expect((await sentRequests(app)).length).toBe(before);

    // The amount is cleared, yet the message speaks of litres: the two fields describe one
    // quantity, and emptying either side has to bring up the volume limit.
    await shown(page, 'order-amount').fill('');
    await orderPage(page).getByText('Доставляем от 20 л').waitFor();

    await shown(page, 'volume-preset-full').click();
    await settled(page);
    await shown(page, 'order-amount-info').click();
    await page
      .getByText('Значение полного бака вашего автомобиля установлено на 60 литров.')
      .waitFor();
  });

  test('an express tariff promises its time instead of windows', async () => {
    const { page } = app;
    await openFuelOrder(app, { tariff: 'express' });
    await orderPage(page).getByText('Вас заправят за 60 минут').waitFor();
    expect(await page.getByTestId('interval-chip-0').count()).toBe(0);
  });

  test('the options sheet sends all four keys and the comment shows on the card', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await shown(page, 'order-options').click();
    await page.getByTestId('order-options-sheet').waitFor();
    await page.getByTestId('option-sms-only').click();
    await page.getByTestId('option-comment').fill('у шлагбаума');
    // Taken right before saving, so the slice below holds what saving sent. Comparing it with a
    // one-element array proves both the contents and that there was a single edit, with the
    // untouched switches sent as false.
    const before = (await orderEdits(app)).length;
    await page.getByTestId('option-save').click();
    await orderPage(page).getByText('Комментарий: у шлагбаума').waitFor();
    const edits = await orderEdits(app);
    expect(edits.slice(before)).toEqual([
      { is_closed_area: false, do_preliminary_call: false, sms_only: true, comment: 'у шлагбаума' },
    ]);
    // The badge reads 1 although both a switch and a comment were set.
    await expect(shown(page, 'order-options-count').textContent()).resolves.toBe('1');
  });

  test('an order for the sole proprietor needs its documents address before Pay', async () => {
    const { page } = app;
    await openFuelOrder(app, { beforeTariff: switchToProprietor });
    await orderPage(page).getByText('Адрес для документов').waitFor();
    const pay = shown(page, 'fuel-order-pay');
    await expect(pay.getAttribute('aria-disabled')).resolves.toBe('true');
    await shown(page, 'order-documents').click();
    // The test id counts from zero, so consignee-1 is the second address, ca-2 in the edit below.
    await page.getByTestId('consignee-1').click();
    // Waits until a visible Pay button is no longer marked disabled. Reading the edits earlier
    // could miss the one that carries the address.
    await page
      .locator('[data-testid="fuel-order-pay"]:not([aria-disabled="true"])')
      .filter({ visible: true })
      .waitFor();
    const edits = await orderEdits(app);
    expect(edits.at(-1)).toEqual({
      consignee_address_id: 'ca-2',
      consignee_address: expect.any(String) as unknown,
    });
  });
});

/** Makes the default user act for «ИП Петров Иван Сергеевич» before the order page opens. */
async function switchToProprietor(sessionId: string): Promise<void> {
  // The switch goes straight to the sandbox over HTTP instead of through the page. The tests pass
  // this function as the beforeTariff hook, which supplies the session id, so the order is created
  // for the new company.
  const reply = await fetch(`${app.sandbox.url}/api/company/switch?session_id=${sessionId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ company_id: 'c8f2e3d5-6b7a-4c9f-8d1e-2f3a4b5c6d7e' }),
  });
  // A failed switch stops the test here, rather than later as a puzzling missing address block.
  expect(reply.ok).toBe(true);
}

describe('payment failures', () => {
  test('code 0 at the confirmation adds a card, then confirms again', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    // Set after the page has settled, so an edit left over from opening the order can't use up the
    // refusal meant for Pay.
    await failNextPut(app, 400, 'Нет карты', 0);
    await shown(page, 'fuel-order-pay').click();
    await bindTestCard(page);
    await page.getByText('Карта успешно добавлена').waitFor();
    await shown(page, 'fuel-order-result-screen').getByText('Заказ принят').waitFor();
    const confirmations = (await orderEdits(app)).filter((body) => body.confirmed === true);
    // The refused confirmation is in the log too: one entry from the tap on Pay and one sent after
    // the card was added, without a second tap.
    expect(confirmations).toHaveLength(2);
  });

  test('code 0 from a window change adds a card and confirms nothing', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await failNextPut(app, 400, 'Нет карты', 0);
    await shown(page, 'interval-chip-1').click();
    await bindTestCard(page);
    await page.getByText('Карта успешно добавлена').waitFor();
    await orderPage(page).waitFor();
    // Gives a mistaken confirmation time to go out after the card is added; the empty list would
    // otherwise prove little.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await orderEdits(app)).filter((body) => body.confirmed === true)).toEqual([]);
  });

  test('code 1 shows the message; "Закрыть" drops the draft and returns home', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await failNextPut(app, 400, 'Заправщики заняты', 1);
    await shown(page, 'fuel-order-pay').click();
    await page.getByText('Заправщики заняты').waitFor();
    await page.getByText('Закрыть').click();
    await shown(page, 'home-page').waitFor();
    const deletes = await sentRequests(app, { method: 'DELETE' });
    expect(deletes.map((r) => r.path)).toHaveLength(1);
    expect(deletes[0]?.query).toEqual({ session_id: expect.any(String) as unknown });
  });

  test('code 3 reloads the windows and shows the message', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    // Opening the order has already loaded the windows, so a reload shows only as a rise over this
    // count.
    const windowsBefore = (await sentRequests(app, { method: 'GET' })).filter((r) =>
      r.path.endsWith('/intervals'),
    ).length;
    await failNextPut(app, 400, 'Время доставки устарело', 3);
    await shown(page, 'fuel-order-pay').click();
    await page.getByTestId('snack').getByText('Время доставки устарело').waitFor();
    const windowsAfter = (await sentRequests(app, { method: 'GET' })).filter((r) =>
      r.path.endsWith('/intervals'),
    ).length;
    expect(windowsAfter).toBeGreaterThan(windowsBefore);
    await orderPage(page).waitFor();
  });
});

describe('order result and fuel-cap reminder', () => {
  test('an accepted order goes on to the reminder; "15 мин" leaves the home alone', async () => {
    const { page } = app;
    const orderId = await payFuelOrder(app);
    const result = shown(page, 'fuel-order-result-screen');
    await result.getByText('В ближайшее время').waitFor();
    await result.getByText('мы назначим заправщика').waitFor();
    // Going back must not leave the result, so the same title is awaited again. The reminder
    // screen gets the same treatment below.
    await page.goBack();
    await result.getByText('Заказ принят').waitFor();
    await shown(page, 'result-continue').click();
    const reminder = shown(page, 'fuel-cap-reminder-screen');
    await reminder.getByText('Для успешной заправки оставьте открытой крышку бензобака').waitFor();
    await page.goBack();
    await reminder.waitFor();
    await shown(page, 'remind-15').click();
    await shown(page, 'home-page').waitFor();
    await shown(page, 'home-page').getByText('Текущий заказ').waitFor();
    // The order page must be gone, not merely hidden beneath the home page; count includes hidden
    // elements.
    expect(await page.getByTestId('fuel-order-create-screen').count()).toBe(0);
    const reminders = await sentRequests(app, {
      path: `/api/orders/${orderId}/flap-notification`,
    });
    expect(reminders.map((r) => r.body)).toEqual([{ minutes: 15 }]);
  });

  test('a failed reminder shows its message and keeps the choices', async () => {
    const { page } = app;
    await payFuelOrder(app);
    await shown(page, 'result-continue').click();
    // The fault names the route with :id, so the test does not need the order's own id.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/orders/:id/flap-notification',
      fault: { kind: 'status', status: 500, body: { success: false, message: 'Сервис занят' } },
    });
    await shown(page, 'remind-5').click();
    await page.getByTestId('snack').getByText('Сервис занят').waitFor();
    // A different choice still leads home after the failure, so the screen was neither closed nor
    // locked by it.
    await shown(page, 'remind-opened').click();
    await shown(page, 'home-page').waitFor();
  });

  test('not accepted: the message, a retry without the volume, then a new message', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await failNextPut(app, 400, 'Банк отклонил платёж', 7);
    await shown(page, 'fuel-order-pay').click();
    const result = shown(page, 'fuel-order-result-screen');
    await result.getByText('Заказ не принят').waitFor();
    await result.getByText('Банк отклонил платёж').waitFor();
    await page.goBack();
    await result.getByText('Заказ не принят').waitFor();

    // The title is the same for both refusals, so the second one carries a different message; only
    // that text shows that the retry got its own answer.
    await failNextPut(app, 400, 'Недостаточно средств', 7);
    await shown(page, 'result-retry').click();
    await result.getByText('Недостаточно средств').waitFor();

    await shown(page, 'result-retry').click();
    await shown(page, 'fuel-order-result-screen').getByText('Заказ принят').waitFor();
    const retry = (await orderEdits(app)).at(-1) ?? {};
    // Unlike the first confirmation from Pay, the retry leaves out max_fuel_volume and sends just
    // the flag and the two ends of the window.
    expect(Object.keys(retry).sort()).toEqual(['confirmed', 'interval_end', 'interval_start']);
  });

  test('"Закрыть" on a result not accepted returns to the order', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await failNextPut(app, 400, 'Банк отклонил платёж', 7);
    await shown(page, 'fuel-order-pay').click();
    await shown(page, 'result-close').click();
    await orderPage(page).getByText('Оформление заказа').waitFor();
    // The result must be removed, not left hidden behind the order page.
    expect(await page.getByTestId('fuel-order-result-screen').count()).toBe(0);
  });
});
