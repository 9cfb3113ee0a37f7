/*
 * Covers the notifications page and the effect of push messages on an open tab, with the sandbox
 * as both server and witness. Page tests enter through the bell and compare the order and the
 * queries of logged requests; push tests bring the home up first, send a message and look at the
 * route, the sheets or the requests that follow. Where nothing should happen, the log is cleared
 * or the route noted, and a short real wait gives a wrong reaction time to appear.
 */
import type { Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  control,
  openSignedIn,
  recordHandOffs,
  sentRequests,
  shown,
  until,
  waitForFirstScreen,
} from './harness';

const app = appSessionPerTest();

/** The default user's delivery finished yesterday (the sandbox's first order). */
const completedOrderId = '1001';

/**
 * Returns the queries in the order they were sent, so their number tells how many pages were asked
 * for and their cursors which ones.
 */
const pageRequests = async () =>
  (await sentRequests(app, { path: '/api/notifications', method: 'GET' })).map((r) => r.query);

async function openNotificationsFromBell(phone?: string): Promise<Page> {
  await openSignedIn(app, '/', phone ? { phone } : {});
  await shown(app.page, 'home-notifications').click();
  await shown(app.page, 'notifications-screen').waitFor();
  return app.page;
}

/** Pushes a message to the open tab once its stream is there; "via" as the sandbox takes it. */
async function push(data: Record<string, unknown>, via?: string): Promise<void> {
  // A push sent before the tab listens reports zero deliveries and is repeated; the loop ends with
  // the first one that arrives.
  await until(
    async () => Number((await control(app, 'POST', '/__sandbox/push', { data, via })).delivered),
    (delivered) => delivered > 0,
  );
}

async function homeReady(): Promise<void> {
  await openSignedIn(app);
  await shown(app.page, 'home-top-bar').waitFor();
  // The push set-up has run once the start data was asked for.
  await until(
    async () => (await sentRequests(app, { path: '/api/start' })).length,
    (count) => count > 0,
  );
}

describe('notifications page', () => {
  test('pages, the viewed mark, the tabs and their dots', async () => {
    const page = await openNotificationsFromBell();
    await shown(page, 'notifications-chip-dot').waitFor();
    await shown(page, 'promotions-chip-dot').waitFor();
    // One start request belongs to opening the app; the second is the refresh that follows the
    // viewed mark, and the log must hold it before the order is checked.
    await until(
      async () => (await sentRequests(app, { path: '/api/start' })).length,
      (count) => count >= 2,
    );
    const calls = (await sentRequests(app))
      .map((r) => `${r.method} ${r.path}`)
      .filter((call) => /notifications|\/api\/start|promo-actions/.test(call));
    const firstPage = calls.indexOf('GET /api/notifications');
    expect(calls.indexOf('GET /api/promo-actions')).toBeLessThan(firstPage);
    expect(calls.indexOf('POST /api/notifications/view')).toBeGreaterThan(firstPage);
    // The last start request is compared, since the first one was sent long before the
    // notifications were marked as viewed.
    expect(calls.lastIndexOf('GET /api/start')).toBeGreaterThan(
      calls.indexOf('POST /api/notifications/view'),
    );

    // Scrolling pages through the cursor until the last page; nothing after it.
    const list = shown(page, 'notifications-list');
    // More scrolling than three pages need, so a request beyond the last page would have its
    // chance to show up in the list below.
    for (let i = 0; i < 12; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    const queries = await until(pageRequests, (sent) => sent.length >= 3);
    // The first request has no cursor and appears as null; the exact list also rules out repeated
    // cursors and a fourth page.
    expect(queries.map((q) => q.cursor ?? null)).toEqual([null, 'after-30', 'after-60']);
    expect(queries.every((q) => q.count === '30')).toBe(true);

    // "Акции" greys the notifications without a request; back reloads the first page.
    await shown(page, 'promotions-chip').click();
    await shown(page, 'notifications-chip-dot').waitFor({ state: 'detached' });
    // Gives an unwanted reload time to reach the log; without the pause the count of three would
    // prove little.
    await page.waitForTimeout(300);
    expect(await pageRequests()).toHaveLength(3);
    await shown(page, 'notifications-chip').click();
    const again = await until(pageRequests, (sent) => sent.length === 4);
    expect(again[3]?.cursor).toBeUndefined();
  });

  test('a promotion: its viewed mark, its title grey, its sheet', async () => {
    const page = await openNotificationsFromBell();
    await shown(page, 'promotions-chip').click();
    const card = shown(page, 'promotion-card').first();
    await card.click();
    await until(
      () => sentRequests(app, { path: '/api/promo-actions/promo-autumn/view', method: 'POST' }),
      (sent) => sent.length === 1,
    );
    await page.getByText('Подробнее об акции').first().waitFor();
    const color = await shown(page, 'promotion-title')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
    expect(color).toBe('rgb(172, 176, 189)');
  });

  test("a body's web link is handed to the browser", async () => {
    // Recording starts before the app is opened, so the link cannot be handed over unobserved.
    const handOffs = await recordHandOffs(app);
    const page = await openNotificationsFromBell();
    await page.getByText('kelo.example/promo', { exact: true }).first().click();
    const kept = await until(handOffs, (h) => h.opened.length > 0);
    expect(kept.opened).toEqual(['https://kelo.example/promo']);
  });

  test('without referral_info there are no chips', async () => {
    // Set before signing in, because the app asks for its start data as it opens.
    await control(app, 'POST', '/__sandbox/start', { referral_info: 'none' });
    const page = await openNotificationsFromBell();
    await shown(page, 'notification-row').first().waitFor();
    expect(await shown(page, 'promotions-chip').count()).toBe(0);
  });

  test('a user without notifications is told so', async () => {
    const page = await openNotificationsFromBell('79991112233');
    await page.getByText('У вас пока нет уведомлений').waitFor();
    // An empty first page must not lead to a request for a second one.
    expect(await pageRequests()).toHaveLength(1);
  });

  test('promotions answering 500: one snack, the notifications shown', async () => {
    await openSignedIn(app);
    await shown(app.page, 'home-top-bar').waitFor();
    // Armed after the home has loaded and right before the bell is pressed, so that the failure
    // meets the request made by the notifications page.
    await armNextFault(app, '/api/promo-actions', 'GET', { kind: 'status', status: 500 });
    await shown(app.page, 'home-notifications').click();
    // The snack comes with the failed promotions and hides on its own a few seconds later.
    await shown(app.page, 'snack').first().waitFor();
    expect(await shown(app.page, 'snack').count()).toBe(1);
    await shown(app.page, 'notification-row').first().waitFor();
  });
});

describe('push messages while signed in on the home', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['promo codes', { promo_codes: '1' }, '/promocodes'],
    ['referral invites', { referral_invites: '1' }, '/invite'],
    ['promotions', { promo_actions: '1' }, '/notifications'],
    [
      'a rated delivery',
      { refueller_rating: '1', order_id: completedOrderId },
      '/kelo/order/success',
    ],
  ])('%s open their page', async (_name, data, path) => {
    await homeReady();
    await push(data);
    // Compares the path alone, so a page opened with query parameters, such as an order id,
    // matches too.
    await app.page.waitForURL((url) => url.pathname === path);
  });

  test('"promo_actions" opens the notifications on the promotions tab', async () => {
    await homeReady();
    await push({ promo_actions: '1' });
    await shown(app.page, 'promotions-list').waitFor();
    expect(await shown(app.page, 'promotions-chip').getAttribute('aria-selected')).toBe('true');
  });

  test('"subscription_type" shows the premium sheet', async () => {
    await homeReady();
    await push({ subscription_type: 'ultra' });
    await shown(app.page, 'ultra-sheet').waitFor();
  });

  test('data without a known key reloads the services', async () => {
    await homeReady();
    // The home has already asked for the services while loading; clearing the log leaves just what
    // the push brings about.
    await control(app, 'DELETE', '/__sandbox/requests');
    await push({});
    await until(
      () => sentRequests(app, { path: '/api/services' }),
      (sent) => sent.length > 0,
    );
  });

  // Three ways to be ignored: a key combination without an action, a link whose scheme is not a
  // web one, and a known key arriving by the "launch" route. The promo code data is the same that
  // opens `/promocodes` when sent without `via`.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['"referral" with an order', { referral: '1', order_id: completedOrderId }, undefined],
    ['a script as the social link', { social_link: 'javascript:alert(1)' }, undefined],
    ['a launch message', { promo_codes: '1' }, 'launch'],
  ])('%s changes nothing', async (_name, data, via) => {
    const handOffs = await recordHandOffs(app);
    await homeReady();
    await control(app, 'DELETE', '/__sandbox/requests');
    await push(data, via);
    // `push` has returned only after a delivery, so this time is left entirely to the app's
    // reaction.
    await app.page.waitForTimeout(800);
    expect(new URL(app.page.url()).pathname).toBe('/');
    expect((await handOffs()).opened).toEqual([]);
    expect(await sentRequests(app, { path: '/api/services' })).toEqual([]);
  });

  test('signed out, a message changes no route', async () => {
    // `homeReady` would sign the user in, so the page is opened directly. The stream exists
    // without a session as well: `push` needs a delivery to return, which makes the unchanged
    // route a decision of the app and not a lost message.
    await app.page.goto(`${app.sandbox.url}/`);
    await waitForFirstScreen(app.page);
    await shown(app.page, 'home-top-bar').waitFor();
    await push({ promo_codes: '1' });
    await app.page.waitForTimeout(800);
    expect(new URL(app.page.url()).pathname).toBe('/');
  });
});
