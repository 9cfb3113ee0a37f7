/*
 * Drives the bonus balance, package purchase, history and benefits screens in a real browser
 * against a sandbox server. Steps find elements by test id and wait for visible text, then the
 * tests read the sandbox's request log to prove what was sent. The page and the sandbox come from
 * the shared `app` session, which the harness sets up for each test. Faults are armed between
 * opening a screen and the action that should meet them, so their place in a test matters.
 * Screenshots are taken at settled points along the way.
 */
import type { Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  bindTestCard,
  exactly,
  openFuelOrder,
  openSignedIn,
  sentRequests,
  shot,
  shown,
  until,
  waitForFirstScreen,
} from './harness';

const app = appSessionPerTest();

const noCardPhone = '79990000004';
const inDebtPhone = '79990000007';

const sheet = (page: Page) => shown(page, 'bonus-sheet');
/**
 * Resolves once the snack shows the text and rejects on time-out, so awaiting it is already the
 * assertion.
 */
const snackText = (page: Page, text: string) => shown(page, 'snack').getByText(text).waitFor();
/**
 * The browser gives a computed colour in its `rgb(r, g, b)` form, so expectations have to be
 * written that way and not as hex.
 */
const colourOf = (page: Page, text: string) =>
  page
    .getByText(exactly(text))
    .filter({ visible: true })
    .first()
    .evaluate((node) => getComputedStyle(node).color);
/**
 * The log is asked for afresh on each call, so the result holds the requests known at that moment.
 * Call it after a visible sign that the flow has ended.
 */
const purchases = () => sentRequests(app, { path: '/api/bonus-points', method: 'POST' });
const historyPages = () => sentRequests(app, { path: '/api/bonus-points', method: 'GET' });

/** Signs in, waits for the chip's points and taps them; waits for the sheet's refreshed balance. */
async function openBonusSheet(phone?: string): Promise<void> {
  const { page } = app;
  await openSignedIn(app, '/', phone === undefined ? {} : { phone });
  await shown(page, 'balance-chip').click();
  await sheet(page).waitFor();
  // The sheet appears before its data does. The selector also finds nothing when the sheet itself
  // is absent, so the wait for the sheet has to come first or this one could pass at once.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bonus-sheet"] [data-testid="skeleton"]') === null,
  );
}

describe('the balance chip and the bonus sheet', () => {
  test('the points open the sheet; a package bought there shows in its balance', async () => {
    const { page } = app;
    await openSignedIn(app);
    const chip = shown(page, 'balance-chip');
    // This is the starting balance that the sum at the end of the test builds on.
    await chip.getByText(exactly('1 250,50')).waitFor();
    await shot(page, 'bonus-chip');
    await chip.click();
    await sheet(page).getByText('Бонусные баллы').waitFor();
    // The texts agree with each other: 15 000 ₽ less the 10 500 ₽ already spent leaves 4 500 ₽ to
    // level 3.
    for (const text of ['Уровень 2', 'Ещё 4 500 ₽ до уровня 3', '10 500 ₽ из 15 000 ₽', '1,5%']) {
      await sheet(page).getByText(exactly(text)).first().waitFor();
    }
    await shot(page, 'bonus-sheet');
    await page.setViewportSize({ width: 320, height: 700 });
    await shot(page, 'bonus-sheet-320');
    // The narrow size is for the picture alone; the steps that follow run at the usual 375 by 812.
    await page.setViewportSize({ width: 375, height: 812 });

    await shown(page, 'bonus-purchase-action').click();
    const purchase = shown(page, 'bonus-purchase-screen');
    await purchase.getByText('Покупка бонусов').waitFor();
    // These figures belong to the package chosen when the screen opens: 15 000 ₽ buys 16 800
    // points. Tapping the first package below must change both, to 5 000 ₽ and 5 400 points.
    await shown(page, 'bonus-purchase-points').getByText(exactly('16 800')).waitFor();
    await shown(page, 'bonus-purchase-total').getByText(exactly('15 000 ₽')).waitFor();
    await shot(page, 'bonus-purchase');
    await shown(page, 'bonus-package-first').click();
    await shown(page, 'bonus-purchase-points').getByText(exactly('5 400')).waitFor();
    await shown(page, 'bonus-purchase-total').getByText(exactly('5 000 ₽')).waitFor();
    await page.setViewportSize({ width: 320, height: 700 });
    await shot(page, 'bonus-purchase-320');
    await page.setViewportSize({ width: 375, height: 812 });

    await shown(page, 'bonus-purchase-pay').click();
    await snackText(page, 'Бонусы поступили на счет');
    await purchase.waitFor({ state: 'hidden' });
    // 1 250,50 points plus the 5 400 bought make 6 650,50, so the sheet must have taken in the new
    // balance without being reopened.
    await shown(page, 'bonus-balance').getByText(exactly('6 650,50')).waitFor();
    // The amount goes out in hundredths of a rouble: 5 000 ₽ is sent as 500000. Comparing the
    // whole list also proves that there was one purchase request.
    expect((await purchases()).map((r) => r.body)).toEqual([{ amount: 500000 }]);
  });

  test('without a card: the card page, then the same purchase once more', async () => {
    const { page } = app;
    await openBonusSheet(noCardPhone);
    await shown(page, 'bonus-purchase-action').click();
    await shown(page, 'bonus-purchase-pay').click();
    // Pay leads to the card page for this user instead of finishing the purchase.
    await page.waitForURL(/\/add_card$/);
    await bindTestCard(page);
    // The two messages are awaited in the order they appear, because the second may take the place
    // of the first.
    await snackText(page, 'Карта успешно добавлена');
    await snackText(page, 'Бонусы поступили на счет');
    await shown(page, 'bonus-purchase-screen').waitFor({ state: 'hidden' });
    await sheet(page).waitFor();
    // The first request is from the tap on Pay, the second follows the binding without another
    // tap. Both carry 1500000, the 15 000 ₽ of the preselected package, so the choice outlives the
    // trip to the card page.
    expect((await purchases()).map((r) => r.body)).toEqual([
      { amount: 1500000 },
      { amount: 1500000 },
    ]);
  });

  test('a purchase whose answer is lost is read back from the profile, not sent again', async () => {
    const { page } = app;
    await openBonusSheet();
    await shown(page, 'bonus-purchase-action').click();
    // The server takes it; its answer comes after the app's 4 s time-out.
    await armNextFault(app, '/api/bonus-points', 'POST', { kind: 'late', ms: 6000 });
    // The fault has to be armed before this tap, since it applies to the next matching request.
    await shown(page, 'bonus-purchase-pay').click();
    await snackText(page, 'Бонусы поступили на счет');
    await shown(page, 'bonus-purchase-screen').waitFor({ state: 'hidden' });
    // The success message came although the answer was late, and a single POST shows that the app
    // did not pay again to find out.
    expect(await purchases()).toHaveLength(1);
  });

  test('with the read-back failing too: not known yet, Pay off, the re-check tells', async () => {
    const { page } = app;
    await openBonusSheet();
    await shown(page, 'bonus-purchase-action').click();
    await armNextFault(app, '/api/bonus-points', 'POST', { kind: 'late', ms: 6000 });
    // Armed after the sheet has opened, so that it meets the read-back that follows the purchase
    // and not a profile read made while signing in.
    await armNextFault(app, '/api/me', 'GET', { kind: 'status', status: 500 });
    await shown(page, 'bonus-purchase-pay').click();
    await shown(page, 'bonus-purchase-unconfirmed')
      .getByText(/Не удалось узнать, прошла ли оплата/)
      .waitFor();
    // The button stays on screen, so its visibility says nothing; the wait is for the disabled
    // state, which keeps the user from paying twice while the outcome is unknown.
    await page.locator('[data-testid="bonus-purchase-pay"][aria-disabled="true"]').waitFor();
    await shot(page, 'bonus-purchase-unknown');
    await shown(page, 'bonus-purchase-recheck').click();
    await snackText(page, 'Бонусы поступили на счет');
    await shown(page, 'bonus-purchase-screen').waitFor({ state: 'hidden' });
    // The re-check finds the purchase by reading, so the count of POSTs is still one.
    expect(await purchases()).toHaveLength(1);
  });

  test('a guest who types "/bonus" is sent to sign in; nothing is paid', async () => {
    const { page } = app;
    // The address is opened directly, without the signing-in helper, so the page has no session.
    await page.goto(`${app.sandbox.url}/bonus`);
    await waitForFirstScreen(page);
    await shown(page, 'bonus-purchase-pay').click();
    await snackText(page, 'Войдите, чтобы воспользоваться сервисами Kelo');
    await page.waitForURL(/\/login\/phone$/);
    // Read after the login page has come up, when the tap on Pay has had its whole effect.
    expect(await purchases()).toEqual([]);
  });

  test('the money of a user without cashback is red below 0 and opens nothing', async () => {
    const { page } = app;
    await openSignedIn(app, '/', { phone: inDebtPhone });
    const chip = shown(page, 'balance-chip');
    await chip.getByText(exactly('-150 ₽')).waitFor();
    await expect(chip.evaluate((node) => getComputedStyle(node).backgroundColor)).resolves.toBe(
      'rgb(221, 69, 69)',
    );
    await chip.click();
    // There is no event to wait for when nothing should happen. The pause gives a sheet opened by
    // mistake time to appear, because `count()` reads the page at once without waiting.
    await page.waitForTimeout(500);
    await expect(sheet(page).count()).resolves.toBe(0);
  });
});

describe('the bonus history', () => {
  /** Scrolls the history list by `dy` with the mouse wheel over it, as a user would. */
  const scrollBy = async (page: Page, dy: number) => {
    // The wheel acts on whatever lies under the pointer, so the mouse is first moved to a point
    // inside the list, 100 px from its left edge and 200 px from its top.
    const box = await shown(page, 'bonus-history-list').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    await page.mouse.wheel(0, dy);
  };
  // The browser stops a scroll at the end of the content, so a step larger than the loaded rows
  // reaches the end without measuring them.
  const scrollToEnd = (page: Page) => scrollBy(page, 5000);

  test('amounts in their colours, pages by cursor, no loader after the last', async () => {
    const { page } = app;
    await openBonusSheet();
    await shown(page, 'bonus-history-action').click();
    const history = shown(page, 'bonus-history-screen');
    await history.getByText('История бонусного счета').waitFor();
    await history.getByText(exactly('-1,50')).waitFor();
    // One amount of each sign is checked: below zero red, zero grey, above zero dark.
    await expect(colourOf(page, '-1,50')).resolves.toBe('rgb(221, 69, 69)');
    await expect(colourOf(page, '0')).resolves.toBe('rgb(172, 176, 189)');
    await expect(colourOf(page, '2,50')).resolves.toBe('rgb(15, 28, 44)');
    await shot(page, 'bonus-history');

    await scrollToEnd(page);
    // A logged request does not mean that the page has drawn its answer, so the footer is awaited
    // as well before the next scroll.
    await until(historyPages, (pages) => pages.length === 2);
    await until(
      async () => page.getByTestId('list-loading-footer').count(),
      (count) => count > 0,
    );
    await scrollToEnd(page);
    const pages = await until(historyPages, (all) => all.length === 3);
    // The first request has no cursor, shown here as null. The next two carry the cursors for the
    // rows after 25 and after 50, so no page is skipped or read twice.
    expect(pages.map((p) => p.query.cursor ?? null)).toEqual([null, 'after-25', 'after-50']);
    await until(
      async () => page.getByTestId('list-loading-footer').count(),
      (count) => count === 0,
    );
    // With the last page loaded, another scroll to the end must not ask for a fourth; the pause
    // leaves time for a wrong request to reach the log.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(await historyPages()).toHaveLength(3);
  });

  test('a later page that fails keeps the groups and is asked for again at the next scroll', async () => {
    const { page } = app;
    await openBonusSheet();
    await shown(page, 'bonus-history-action').click();
    await shown(page, 'bonus-history-screen').getByText(exactly('-1,50')).waitFor();
    // Armed once the first page is on screen, so the failure falls on the second one.
    await armNextFault(app, '/api/bonus-points', 'GET', { kind: 'status', status: 500 });
    await scrollToEnd(page);
    await shown(page, 'snack').waitFor();
    // The rows read so far stay; the failure does not take the list's place.
    await shown(page, 'bonus-history-row').first().waitFor();
    await expect(page.getByTestId('load-failure').count()).resolves.toBe(0);
    // The list already stands at its end, where a further wheel step down would not move it. Going
    // up 300 px first makes the next step a real scroll that reaches the end again.
    await scrollBy(page, -300);
    await page.waitForTimeout(300);
    await scrollToEnd(page);
    const pages = await until(historyPages, (all) => all.length === 3);
    // The failed request and its repeat have the same cursor: a failure must not move the position
    // on, or 25 rows would be lost.
    expect(pages.map((p) => p.query.cursor ?? null)).toEqual([null, 'after-25', 'after-25']);
  });
});

describe('the sheets other pages open', () => {
  test('the panel teaser opens the delivery benefits with their pictures', async () => {
    const { page } = app;
    await openSignedIn(app);
    await shown(page, 'bonus-teaser').click();
    const benefits = shown(page, 'service-benefits-sheet');
    await benefits.getByText('Выгоды доставки').waitFor();
    await expect(benefits.getByTestId('service-benefit').count()).resolves.toBe(5);
    // The badge is looked for within the row holding the title, so a badge on another row cannot
    // satisfy the check.
    for (const title of ['Ночная доставка', 'Приглашайте друзей']) {
      const row = benefits.getByTestId('service-benefit').filter({ hasText: title });
      await expect(row.getByTestId('service-benefit-badge').count()).resolves.toBe(1);
    }
    await shot(page, 'bonus-benefits');
  });

  test("the fuel order's bonus title opens the bonus sheet", async () => {
    const { page } = app;
    await openFuelOrder(app);
    await shown(page, 'bonus-title').click();
    await sheet(page).getByText('Бонусные баллы').waitFor();
  });
});
