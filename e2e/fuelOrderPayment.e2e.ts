/*
 * Puts the fuel order through failed loads, refused edits, lost or unreadable replies and double
 * taps, and checks that the page and the sandbox agree on whether the order was taken. Tests let
 * the page settle, arm a fault, act, and then compare the screen with the order's status and the
 * request log. Confirmations are counted as sent, whatever their reply, which is how a repeated
 * payment attempt would show. The last test turns to the keyboard and the bar above it.
 */
import type { Locator, Page } from 'playwright-core';

import {
  armFault,
  confirmations,
  draftId,
  failNextPut,
  orderEdits,
  orderPage,
  orderStatus,
  settled,
} from './fuelOrderSteps';
import {
  appSessionPerTest,
  camryCarId,
  installKeyboard,
  openFuelOrder,
  openSignedIn,
  payFuelOrder,
  sentRequests,
  showKeyboard,
  shown,
} from './harness';

const app = appSessionPerTest();

/** After a failure: the draft is still a draft, nothing confirmed it, no result page opened. */
async function nothingPaid(): Promise<void> {
  // The status alone would not do: a confirmation that got an unreadable reply also leaves the
  // order new, and only the request log shows that it was sent.
  expect(orderStatus(app, await draftId(app))).toBe('new');
  expect(await confirmations(app)).toEqual([]);
  expect(await app.page.getByTestId('fuel-order-result-screen').count()).toBe(0);
}

/** The chips the order page shows as chosen. */
const chosenChips = (page: Page) =>
  orderPage(page)
    .locator('[aria-selected="true"]')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-testid')));

/** Two taps of a finger at the element's spot, one right after the other. */
async function doubleTap(page: Page, target: Locator, dx?: number): Promise<void> {
  // A trial click waits until the element is visible, still and able to take a click, scrolling it
  // into view, but does not press it. The box read next is therefore its final position.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  // The offset counts from the left edge. With ?? an offset of 0 is kept, and only a missing one
  // falls back to the middle.
  const x = box.x + (dx ?? box.width / 2);
  const y = box.y + box.height / 2;
  // Taps go to fixed coordinates, so the second lands on whatever is there by then, even a new
  // screen. Clicking the locator twice would look for the old element again.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/**
 * The long timeout leaves room for the 6 second late replies and the read that follows them.
 */
const resultTitle = (page: Page, title: string) =>
  shown(page, 'fuel-order-result-screen').getByText(title).waitFor({ timeout: 15_000 });

describe('a failed load of the order page', () => {
  test.each([
    ['its windows', '/api/orders/:id/intervals'],
    ['its fuels', '/api/fuel_types'],
    ['the draft', '/api/orders/:id'],
  ])('of %s stays in the page; "Повторить" loads it again', async (_, path) => {
    const { page } = app;
    // The fault has to be armed before the tariff is tapped, since the tap starts the loads.
    // Limiting it to GET on one path leaves the creation of the draft alone.
    await openFuelOrder(app, {
      beforeTariff: () => armFault(app, { kind: 'status', status: 500 }, { path, method: 'GET' }),
    });
    await orderPage(page).getByTestId('load-failure').waitFor();
    await nothingPaid();
    await orderPage(page).getByTestId('load-retry').click();
    await settled(page);
    await orderPage(page).getByTestId('interval-chip-0').waitFor();
    await nothingPaid();
  });
});

describe('a refused choice', () => {
  // The 5 second delay has to end as a failure just like the two error replies, so the wait for
  // the snack is longer than that delay.
  test.each([
    ['a volume preset', 'volume-preset-third', { kind: 'status', status: 500 }],
    ['a fuel', 'fuel-chip-ft-95', { kind: 'delay', ms: 5_000 }],
    ['a window', 'interval-chip-2', { kind: 'html', status: 502 }],
  ])('(%s) shows its snack and keeps what the server took', async (_, chip, fault) => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    const before = await chosenChips(page);
    await armFault(app, fault);
    await shown(page, chip).click();
    await shown(page, 'snack').waitFor({ timeout: 10_000 });
    // The chips are read only after the page has settled, so a choice shown for a moment and then
    // undone does not count.
    await settled(page);
    expect(await chosenChips(page)).toEqual(before);
    await nothingPaid();
  });

  test('a volume below the minimum is never sent: "Готово" keeps the limit', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    const before = (await orderEdits(app)).length;
    await shown(page, 'order-volume').fill('5');
    await shown(page, 'keyboard-done').click();
    await orderPage(page).getByText('Доставляем от 20 л').waitFor();
    await page.waitForTimeout(500);
    expect(await orderEdits(app)).toHaveLength(before);
    // Looks for the limit a second time, after the pause, to show that Done did not clear it.
    await orderPage(page).getByText('Доставляем от 20 л').waitFor();
    await nothingPaid();
  });

  test('a session that ends leaves for sign-in; no order call follows', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    const orderId = await draftId(app);
    await armFault(app, { kind: 'status', status: 401 });
    // Counted just before the tap, so the slice below holds what the tap and its aftermath sent.
    // The order may appear there once, as the PUT that was refused; a reload or a repeat would add
    // a method to the list.
    const sentBefore = (await sentRequests(app)).length;
    await shown(page, 'interval-chip-1').click();
    await page.waitForFunction(() => location.pathname === '/login/phone');
    await page.waitForTimeout(1_000);
    const after = (await sentRequests(app)).slice(sentBefore);
    const orderCalls = after.filter((r) => r.path.startsWith(`/api/orders/${orderId}`));
    expect(orderCalls.map((r) => r.method)).toEqual(['PUT']);
    expect(await page.evaluate(() => sessionStorage.getItem('secure:session_id'))).toBeNull();
    await nothingPaid();
  });
});

describe('paying', () => {
  test('a reply lost after the server took the order: read back, "Заказ принят"', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await armFault(app, { kind: 'late', ms: 6_000 });
    await shown(page, 'fuel-order-pay').click();
    await resultTitle(page, 'Заказ принят');
    // One confirmation means the page learned the outcome by reading the order, not by sending the
    // payment again.
    expect(await confirmations(app)).toHaveLength(1);
    expect(orderStatus(app, await draftId(app))).toBe('queued');
  });

  test('an unreadable reply to a draft: "Заказ не принят", whose retry reads first', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await armFault(app, { kind: 'malformed' });
    await shown(page, 'fuel-order-pay').click();
    await resultTitle(page, 'Заказ не принят');
    const orderId = await draftId(app);
    expect(orderStatus(app, orderId)).toBe('new');
    const sentBefore = (await sentRequests(app)).length;
    await shown(page, 'result-retry').click();
    await resultTitle(page, 'Заказ принят');
    // The exact path leaves out calls below the order, such as its windows. GET must come before
    // PUT: without that read, a retry could confirm an order the server had already taken.
    const retry = (await sentRequests(app))
      .slice(sentBefore)
      .filter((r) => r.path === `/api/orders/${orderId}`)
      .map((r) => r.method);
    expect(retry.slice(0, 2)).toEqual(['GET', 'PUT']);
    expect(await confirmations(app)).toHaveLength(2);
  });

  test('a lost reply and a failed read: not known yet, Pay off, a retry that only reads', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await armFault(app, { kind: 'late', ms: 6_000 });
    // The first fault holds back the reply to the confirmation; this one is limited to GET, so it
    // spoils the read that should settle the matter. Together they leave the page without an
    // answer.
    await armFault(app, { kind: 'html', status: 502 }, { method: 'GET' });
    await shown(page, 'fuel-order-pay').click();
    await shown(page, 'confirmation-unknown')
      .getByText('Не удалось узнать, принят ли заказ')
      .waitFor({ timeout: 15_000 });
    await expect(shown(page, 'fuel-order-pay').getAttribute('aria-disabled')).resolves.toBe('true');
    expect(await page.getByTestId('fuel-order-result-screen').count()).toBe(0);
    const sentBefore = (await sentRequests(app)).length;
    await shown(page, 'confirmation-check').click();
    await resultTitle(page, 'Заказ принят');
    const check = (await sentRequests(app)).slice(sentBefore).map((r) => r.method);
    // The check must begin with a read, and the count below stays at 1, so finding out never pays
    // twice.
    expect(check[0]).toBe('GET');
    expect(await confirmations(app)).toHaveLength(1);
  });

  test('a refusal without a message shows the text its snack would', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    await failNextPut(app, 400, '', 7);
    await shown(page, 'fuel-order-pay').click();
    await resultTitle(page, 'Заказ не принят');
    await shown(page, 'fuel-order-result-screen')
      .getByText('Что-то пошло не так, но мы уже работаем над исправлением.', { exact: false })
      .waitFor();
  });

  test('while the confirmation is out, back leaves the page in place', async () => {
    const { page } = app;
    await openFuelOrder(app);
    await settled(page);
    // Keeps the confirmation open for 2.5 seconds, so that both the browser's back and the app
    // bar's back are tried while it is pending.
    await armFault(app, { kind: 'delay', ms: 2_500 });
    await shown(page, 'fuel-order-pay').click();
    await page.goBack();
    await shown(page, 'app-bar-back').click();
    await expect(shown(page, 'fuel-order-create-screen').count()).resolves.toBe(1);
    await resultTitle(page, 'Заказ принят');
  });
});

describe('double taps', () => {
  test('on a tariff card make one draft', async () => {
    const { page } = app;
    await openSignedIn(app, '/', {
      preferences: { kUserCarIdKey: camryCarId, kUserCarNameKey: 'Toyota Camry' },
    });
    await doubleTap(page, shown(page, 'tariff-card-standard'));
    await settledOrderPage(page);
    // Leaves time for a second draft to be sent or a second page to open; the two counts below
    // cover both.
    await page.waitForTimeout(500);
    expect(await sentRequests(app, { path: '/api/orders', method: 'POST' })).toHaveLength(1);
    expect(await page.getByTestId('fuel-order-create-screen').count()).toBe(1);
  });

  test('on "Продолжить" stop at the reminder, whose "5 мин" lies below', async () => {
    const { page } = app;
    const orderId = await payFuelOrder(app);
    // The taps land 40 pixels from the button's left edge, where the 5-minute choice lies on the
    // next screen. A second tap that got through would send a reminder, which the empty list below
    // rules out.
    await doubleTap(page, shown(page, 'result-continue'), 40);
    await shown(page, 'fuel-cap-reminder-screen').waitFor();
    await page.waitForTimeout(800);
    await shown(page, 'fuel-cap-reminder-screen').waitFor();
    expect(await page.getByTestId('fuel-cap-reminder-screen').count()).toBe(1);
    const reminders = await sentRequests(app, {
      path: `/api/orders/${orderId}/flap-notification`,
    });
    expect(reminders).toEqual([]);
  });
});

test('the Done bar keeps the field typed into above itself', async () => {
  const { page } = app;
  await installKeyboard(page);
  await openFuelOrder(app);
  await settled(page);
  const field = shown(page, 'order-volume');
  await field.focus();
  await shown(page, 'keyboard-done').waitFor();
  // With a bottom edge at 600, for example, the keyboard height below is 812 − 600 + 10 = 222. Its
  // top then lies at 590, covering the field's last 10 pixels unless the page moves it.
  const resting = await field.boundingBox();
  if (!resting) throw new Error('The volume field is not drawn');
  // The keyboard comes up to just above the field's bottom edge.
  await showKeyboard(page, 812 - (resting.y + resting.height) + 10);
  await page.waitForTimeout(900);
  // The test id sits on the button, so the step to its parent measures the whole bar; the button's
  // own top could lie lower.
  const bar = await shown(page, 'keyboard-done').locator('..').boundingBox();
  const shownField = await field.boundingBox();
  if (!bar || !shownField) throw new Error('The field or the bar is not drawn');
  expect(shownField.y + shownField.height).toBeLessThanOrEqual(bar.y);
});

/** The order page is up with its draft loaded. */
async function settledOrderPage(page: Page): Promise<void> {
  // The page must be up before settled is asked, since the taps may still be opening it.
  await orderPage(page).waitFor();
  await settled(page);
}
