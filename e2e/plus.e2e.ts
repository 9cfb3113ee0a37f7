/*
 * Covers the Kelo+ pages: the offer for people without a subscribed car, the list of subscribed
 * cars with its renewal, and the read-only car list reached from the premium sheet. Which page a
 * test meets depends on who signs in: the default user has subscribed cars, the user of
 * `withoutPlusPhone` gets the offer, and a guest gets the offer without a list call. Tests go in
 * through the menu, a tile or an address, then match what is shown with the requests sent. Faults
 * are armed before signing in, so that they meet the first read.
 */
import type { Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  openMenu,
  openSignedIn,
  sentRequests,
  shown,
  skeletonGone,
  until,
  waitForFirstScreen,
} from './harness';

const app = appSessionPerTest();

const withoutPlusPhone = '79991112233';

const subscriptionReads = () => sentRequests(app, { path: '/api/subscriptions', method: 'GET' });
const connectionRequests = () =>
  sentRequests(app, { path: '/api/subscription-requests', method: 'POST' });

/** The car cards of the list, in the order shown. */
const cards = (page: Page) => page.getByTestId('plus-car-card');

async function openPlusFromMenu(phone?: string): Promise<Page> {
  // Without a phone the key is left out altogether, and `openSignedIn` signs in its own default
  // user.
  await openSignedIn(app, '/', phone === undefined ? {} : { phone });
  const { page } = app;
  await openMenu(page);
  await shown(page, 'menu-keloPlus').click();
  return page;
}

describe('the landing', () => {
  test('a user without a car subscription: the offer, its price sheet and the request', async () => {
    const page = await openPlusFromMenu(withoutPlusPhone);
    const landing = shown(page, 'plus-landing');
    await landing.getByText('Автоматическая заправка').waitFor();
    await landing.getByText(/^Бесплатно/).waitFor();
    // `\s` also matches a no-break space, so the check does not depend on which kind of space the
    // price is set with.
    await landing.getByText(/далее\s499\s₽\/мес/).waitFor();

    await shown(page, 'plus-price-row').click();
    const sheet = shown(page, 'plus-info-sheet');
    await sheet.getByText(/^Первый месяц обслуживания — бесплатно/).waitFor();
    expect(await sheet.getByTestId('plus-info-picture').count()).toBe(0);
    // A click near the top edge lands outside the sheet and closes it.
    await page.mouse.click(187, 40);
    await sheet.waitFor({ state: 'detached' });

    // A request may be repeated: each round must add exactly one, so the log holds 1 and then 2.
    for (const sent of [1, 2]) {
      await shown(page, 'plus-request').click();
      await page.getByText('Ваша заявка принята').waitFor();
      await page.getByText('Мы свяжемся с вами в ближайшее время.').waitFor();
      await page.getByRole('alert').getByText('Закрыть').click();
      // The old message has to be gone before the next round, or that round would take it for its
      // own answer.
      await page.getByText('Ваша заявка принята').waitFor({ state: 'detached' });
      expect(await connectionRequests()).toHaveLength(sent);
    }
  });

  test('a guest: the offer without a list call; the request asks to sign in first', async () => {
    const { page } = app;
    await page.goto(`${app.sandbox.url}/plus`);
    await waitForFirstScreen(page);
    await shown(page, 'plus-landing').getByText('Автоматическая заправка').waitFor();
    await shown(page, 'plus-request').click();
    await shown(page, 'snack').getByText('Войдите, чтобы воспользоваться сервисами Kelo').waitFor();
    await page.waitForURL(/\/login\/phone$/);
    // Read at the end, after the redirect to sign-in, so it covers the whole visit: neither the
    // page nor the refused button sent anything.
    expect(await subscriptionReads()).toHaveLength(0);
    expect(await connectionRequests()).toHaveLength(0);
  });
});

describe('the subscribed cars', () => {
  test('two cards in the server order with their gauges, renewal and resume', async () => {
    const page = await openPlusFromMenu();
    await shown(page, 'plus-list-screen').waitFor();
    // Counting does not wait, so the placeholder cards must have made way for the real ones first.
    await skeletonGone(page, 'plus-list-screen');
    await expect(cards(page).count()).resolves.toBe(2);
    const [kia, camry] = [cards(page).nth(0), cards(page).nth(1)];
    await kia.getByText('Kia Rio').waitFor();
    await camry.getByText('Toyota Camry').waitFor();

    const kiaGauge = kia.getByTestId('fuel-gauge');
    await kiaGauge.getByText('35 л').waitFor();
    // A tap switches the gauge to another unit, here from litres to percent.
    await kiaGauge.click();
    await kiaGauge.getByText('42%').waitFor();
    await kia.getByText('Спишется через 1 день').waitFor();
    expect(await kia.getByTestId('plus-car-resume').count()).toBe(0);

    await camry.getByTestId('fuel-gauge').getByText('310 км').waitFor();
    const readsBefore = (await subscriptionReads()).length;
    await camry.getByTestId('plus-car-resume').click();
    await page.getByText('Автопродление Kelo+ возобновлено').waitFor();
    // Resuming reads the list again exactly once; with two extra reads the length would step past
    // the awaited value.
    await until(subscriptionReads, (sent) => sent.length === readsBefore + 1);
    await page.getByRole('alert').getByText('Закрыть').click();
    await skeletonGone(page, 'plus-list-screen');
    expect(await cards(page).nth(1).getByTestId('plus-car-resume').count()).toBe(0);
  });

  test('a first load answering 500 shows why with a retry, never the offer', async () => {
    await armNextFault(app, '/api/subscriptions', 'GET', { kind: 'status', status: 500 });
    const page = await openPlusFromMenu();
    await shown(page, 'load-failure').waitFor();
    await shown(page, 'load-failure').getByText('Повторить').waitFor();
    // A failed read must not pass for having no subscription, which is the case that shows the
    // offer.
    expect(await page.getByTestId('plus-landing').count()).toBe(0);
    await shown(page, 'load-failure').getByText('Повторить').click();
    await expect(cards(page).count()).resolves.toBeGreaterThan(0);
  });

  test('the panel’s "Kelo+" tile opens the page', async () => {
    await openSignedIn(app, '/');
    await shown(app.page, 'service-tile-plus').click();
    await app.page.waitForURL(/\/plus$/);
    await shown(app.page, 'plus-list-screen').waitFor();
  });
});

describe('"/plus/cars"', () => {
  async function openFromPremiumSheet(): Promise<Page> {
    await openSignedIn(app, '/');
    const { page } = app;
    await shown(page, 'ultra-teaser').click();
    await shown(page, 'ultra-plus-cars').click();
    await page.waitForURL(/\/plus\/cars$/);
    return page;
  }

  test('the premium sheet’s link lists the subscribed car for reading', async () => {
    const page = await openFromPremiumSheet();
    const screen = shown(page, 'plus-cars-screen');
    await skeletonGone(page, 'plus-cars-screen');
    await screen.getByText('А123ВС').waitFor();
    await screen.getByText('777').waitFor();
    await screen.getByText('АИ-95').waitFor();
    await screen.getByText('(бак 50 л)').waitFor();
    await screen.getByText('Kia Rio').waitFor();
    await screen.getByTestId('car-color-dot').waitFor();
    // Other reads of the cars may be in the log, so the filter picks the one limited to subscribed
    // cars; `read` is undefined if there was none.
    const [read] = await sentRequests(app, { path: '/api/cars', method: 'GET' }).then((sent) =>
      sent.filter((r) => r.query.with_subscription === 'true'),
    );
    expect(read).toBeDefined();
  });

  test('the cars answering 500: the heading over the failure and its retry', async () => {
    // The fault waits through sign-in and the premium sheet. An earlier GET of the same path on
    // the way would use it up, and the page would then load normally.
    await armNextFault(app, '/api/cars', 'GET', { kind: 'status', status: 500 });
    const page = await openFromPremiumSheet();
    const screen = shown(page, 'plus-cars-screen');
    await screen.getByTestId('load-failure').getByText('Повторить').waitFor();
    await expect(screen.getByTestId('plus-cars-note').count()).resolves.toBe(1);
  });
});
