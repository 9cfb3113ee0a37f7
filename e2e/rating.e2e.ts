/*
 * Tests the rating sheet that peeks over the home map after a delivery: dragging it, rating,
 * tipping, declining and hiding. Helpers open the prompt, wait for the sheet to rest and drag it
 * with the mouse, at positions worked out from the screen height. The tests then compare the
 * review and tip requests recorded for the order, since a decline is also sent as a review. Where
 * nothing should be sent, a short pause comes before the check.
 */
import type { Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  bindTestCard,
  homeMap,
  openSignedIn,
  sentRequests,
  shown,
  until,
} from './harness';

const app = appSessionPerTest();

/**
 * This user's awaiting delivery is order 1002; the default user's is 1001.
 */
const noCardPhone = '79990000004';
/**
 * Has to equal the viewport's height, as the peek position and the drags are worked out from it.
 */
const screenHeight = 812;
/**
 * The peeking sheet covers the lowest 21%: 812 × 0.79 puts its top at 641.48.
 */
const peekTop = screenHeight * (1 - 0.21);

const form = (page: Page) => shown(page, 'delivery-rating-form');
const snack = (page: Page) => shown(page, 'snack');
const reviews = (orderId: string) =>
  sentRequests(app, { path: `/api/orders/${orderId}/review`, method: 'POST' });
/**
 * Amounts are sent in hundredths of a rouble, so a 199 ₽ tip is recorded as 19900.
 */
const tips = (orderId: string) =>
  sentRequests(app, { path: `/api/orders/${orderId}/tips`, method: 'POST' });

/** Where the sheet's top edge is now, once it has stopped moving. */
async function sheetTop(page: Page): Promise<number> {
  // Lies outside the screen, so the first reading of a visible sheet cannot pass as a repeat.
  let last = -1;
  for (let round = 0; round < 40; round += 1) {
    const box = await form(page).boundingBox();
    // A form that is not drawn counts as standing at the screen's bottom edge, that is, out of
    // view.
    const top = box?.y ?? screenHeight;
    // At rest means two readings 100 ms apart that differ by less than half a pixel.
    if (Math.abs(top - last) < 0.5) return top;
    last = top;
    await page.waitForTimeout(100);
  }
  // After 40 rounds, about 4 s, the last reading is returned even if the sheet still moves; the
  // caller's comparison then decides.
  return last;
}

/** Signs in with the last delivery awaiting its rating and waits for the sheet to peek. */
async function openPrompt(phone?: string): Promise<Page> {
  const { page } = app;
  // Without a phone nothing is spread in, so the sign-in keeps its default user.
  await openSignedIn(app, '/', { reviewPrompt: true, ...(phone && { phone }) });
  // The form is measured off the screen before the sheet itself comes.
  await shown(page, 'rating-sheet').waitFor();
  // With 0 digits toBeCloseTo allows a difference below 0.5 px.
  await expect(sheetTop(page)).resolves.toBeCloseTo(peekTop, 0);
  return page;
}

/** Drags from a point by `dy` (negative: up) in small steps, as a finger would. */
async function drag(page: Page, x: number, y: number, dy: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A `dy` of -500 gives ten moves of 50 px, the last one exactly at the end point.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

/** Drags the sheet up by its title until it stands fully open. */
async function openSheetFully(page: Page): Promise<void> {
  // Grabs the sheet 40 px below its peeking top, at about 681, and lets go at about 181.
  await drag(page, 187, peekTop + 40, -500);
  // Open means the tip field's bottom is above the screen's. A missing field counts as 1000 and
  // keeps the wait going. The 812 is written out because this function runs in the page and cannot
  // see `screenHeight`.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="rating-tip-field"]')?.getBoundingClientRect().bottom ??
        1000) < 812,
  );
  // Only the wait matters here: later taps need a sheet that has stopped.
  await sheetTop(page);
}

/** Rates with the stars and the chip given and sends. */
async function rate(page: Page, stars: number, chip: string): Promise<void> {
  await openSheetFully(page);
  await shown(page, `rating-star-${stars}`).click();
  await form(page).getByText(chip, { exact: true }).click();
  await shown(page, 'rating-send').click();
}

describe('the home’s rating prompt', () => {
  test('peeks, lets taps above it through, refuses a small tip, then rates and tips', async () => {
    const page = await openPrompt();
    const map = await homeMap(page);
    // `shown` here is the map object inside the page, not the harness helper.
    const mapType = () => map.evaluate((shown) => shown.mapType());
    const before = await mapType();
    await shown(page, 'map-type-button').click();
    // A changed type proves that the tap reached the button past the sheet.
    await expect(until(mapType, (type) => type !== before)).resolves.not.toBe(before);

    await openSheetFully(page);
    await shown(page, 'rating-star-4').click();
    await shown(page, 'rating-tip-field').click();
    await page.keyboard.type('5');
    const hint = form(page).getByText('Введите сумму от 49 до 999 ₽');
    await expect(hint.evaluate((text) => getComputedStyle(text).color)).resolves.toBe(
      'rgb(221, 69, 69)',
    );
    await shown(page, 'rating-send').click();
    // There is no event to wait for when a send is held back, so the test gives a wrong request
    // time to appear.
    await page.waitForTimeout(500);
    // The bad tip holds back the rating too, not just the tip.
    expect(await reviews('1001')).toEqual([]);

    // The chip replaces the typed 5 with its own amount.
    await form(page).getByText('199 ₽', { exact: true }).click();
    expect(await shown(page, 'rating-tip-field').inputValue()).toBe('199');
    await shown(page, 'rating-send').click();
    await snack(page)
      .getByText('Спасибо за оценку! Нам важно знать ваше мнение о сервисе.')
      .waitFor();
    // Filtered to this order's paths, so that other POSTs do not disturb the comparison. The
    // review has to come before the tip.
    const sent = (await sentRequests(app, { method: 'POST' }))
      .filter((request) => request.path.startsWith('/api/orders/1001/'))
      .map((request) => [request.path, request.body]);
    expect(sent).toEqual([
      ['/api/orders/1001/review', { value: 4 }],
      ['/api/orders/1001/tips', { amount: 19900 }],
    ]);
    await shown(page, 'rating-sheet').waitFor({ state: 'detached' });
  });

  test('a map drag moves it away and back; dragged down it declines the rating once', async () => {
    const page = await openPrompt();
    await page.mouse.move(187, 300);
    await page.mouse.down();
    // Ten steps of 8 px left and 6 px down, from (187, 300) to (107, 360). The button stays down,
    // so the next check sees the sheet during the drag.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(187 - step * 8, 300 + step * 6);
    await expect(
      until(
        () => sheetTop(page),
        (top) => top > screenHeight - 2,
      ),
    ).resolves.toBeGreaterThan(screenHeight - 2);
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect(
      until(
        () => sheetTop(page),
        (top) => Math.abs(top - peekTop) < 1,
      ),
    ).resolves.toBeCloseTo(peekTop, 0);

    // From about 681 down by 170 ends near 851, past the screen's bottom at 812.
    await drag(page, 187, peekTop + 40, 170);
    await shown(page, 'rating-sheet').waitFor({ state: 'detached' });
    // Gives a second decline, or a returning sheet, time to show up before both are ruled out.
    await page.waitForTimeout(1000);
    expect((await reviews('1001')).map((request) => request.body)).toEqual([{ value: 0 }]);
    expect(await page.getByTestId('rating-sheet').count()).toBe(0);
  });

  test('outside fuel delivery it is hidden and every touch reaches the screen', async () => {
    const page = await openPrompt();
    // Asks which element would take a touch at the point. The loose `!=` also turns the undefined
    // of an empty point into false.
    const sheetAt = (x: number, y: number) =>
      page.evaluate(
        (point) =>
          document.elementFromPoint(point.x, point.y)?.closest('[data-testid="rating-sheet"]') !=
          null,
        { x, y },
      );
    expect(await sheetAt(187, peekTop + 100)).toBe(true);
    // The tab row peeks out above the sheet.
    await shown(page, 'fuel-service-panel')
      .getByRole('tab', { name: 'Заправки ', exact: true })
      .click({ position: { x: 12, y: 3 } });
    // The sheet stays in the document at zero opacity, so the touches below have to be checked
    // separately.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="rating-sheet"]');
      return sheet !== null && getComputedStyle(sheet).opacity === '0';
    });
    for (const y of [peekTop + 10, peekTop + 100, screenHeight - 10]) {
      expect(await sheetAt(187, y)).toBe(false);
    }
    // Hiding is not declining: no review with value 0 was sent.
    expect(await reviews('1001')).toEqual([]);
  });

  test('without a card the tip opens the card page, then goes again alone', async () => {
    const page = await openPrompt(noCardPhone);
    await rate(page, 5, '99 ₽');
    await bindTestCard(page);
    await snack(page).getByText('Карта успешно добавлена').waitFor();
    await snack(page)
      .getByText('Спасибо за оценку! Нам важно знать ваше мнение о сервисе.')
      .waitFor();
    // The rating is not repeated when the tip goes again after the card is added.
    expect((await reviews('1002')).map((request) => request.body)).toEqual([{ value: 5 }]);
    // The first tip was sent without a card, the second after it was bound, both for 99 ₽.
    expect((await tips('1002')).map((request) => request.body)).toEqual([
      { amount: 9900 },
      { amount: 9900 },
    ]);
  });

  test('a tip whose reply is lost is never sent again: the sheet ends without thanks', async () => {
    const page = await openPrompt();
    await armNextFault(app, '/api/orders/:id/tips', 'POST', { kind: 'late', ms: 6000 });
    await rate(page, 3, '299 ₽');
    await snack(page).getByText('Не удалось подтвердить оплату чаевых').waitFor();
    await shown(page, 'rating-sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    // A second request could charge the tip twice, so an unknown outcome is left as it is.
    expect((await tips('1001')).map((request) => request.body)).toEqual([{ amount: 29900 }]);
    expect(await page.getByText('Спасибо за оценку!', { exact: false }).count()).toBe(0);
  });
});

describe('the rating sheet on a narrow phone', () => {
  test('fits 320 wide, fully open', async () => {
    // Set before the prompt opens, so the sheet is laid out at this width from the start. The
    // height is kept, because `peekTop` depends on it.
    await app.page.setViewportSize({ width: 320, height: screenHeight });
    const page = await openPrompt();
    await openSheetFully(page);
    const chips = await Promise.all(
      ['first', 'second', 'third', 'fouth'].map((chip) =>
        shown(page, `rating-tip-${chip}`).boundingBox(),
      ),
    );
    // Four chips of 66 px take 264 of the 288 px between the 16 px margins. A chip that is not
    // drawn counts as 0 and fails.
    expect(chips.map((box) => Math.round(box?.width ?? 0))).toEqual(Array(4).fill(66));
    // The last chip has to end by the right margin at 304, with half a pixel for rounding.
    expect((chips[3]?.x ?? 0) + (chips[3]?.width ?? 0)).toBeLessThanOrEqual(320 - 16 + 0.5);
    const send = await shown(page, 'rating-send').boundingBox();
    expect((send?.y ?? screenHeight) + (send?.height ?? 0)).toBeLessThanOrEqual(screenHeight);
  });
});
