/*
 * Checks the premium subscription sheet from opening to connecting, cancelling and resuming, in a
 * browser against the sandbox server. Each test signs in as an account whose state suits the case,
 * opens the sheet from the home teaser, acts, and then compares the visible texts with the
 * requests the server received. Counting the POST requests matters as much as the texts, because a
 * repeated connect could mean a second payment. Tests that depend on timers install the page clock
 * before the sheet opens and pause it before the timed step.
 */
import type { Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  bindTestCard,
  control,
  defaultPhone,
  openSignedIn,
  sentRequests,
  shown,
  until,
  waitForFirstScreen,
} from './harness';

const app = appSessionPerTest();

/**
 * The accounts differ in state: the first has neither the subscription nor a card, the second can
 * connect at once, and the third has a subscription ending in 5 days with renewal off and no card.
 * The default account has a renewing one with 21 days left.
 */
const noCardPhone = '79990000004';
const withoutUltraPhone = '79991112233';
const endingPhone = '79990000003';

const sheet = (page: Page) => shown(page, 'ultra-sheet');
const snack = (page: Page) => shown(page, 'snack');
/** Money is written with a no-break space before the rouble sign. */
const money = (text: string) => new RegExp(`^${text.replace(' ', '\\s')}$`);

/** Signs in (a guest without a phone), taps the premium teaser and waits for the sheet. */
async function openSheet(
  phone: string | null = defaultPhone,
  { clockInstalled = false } = {},
): Promise<void> {
  // Null and a left-out phone differ: null opens the site as a guest, while leaving it out signs
  // in the default account.
  const { page } = app;
  if (phone === null) {
    await page.goto(`${app.sandbox.url}/`);
    await waitForFirstScreen(page);
  } else {
    await openSignedIn(app, '/', { phone, clockInstalled });
  }
  await shown(page, 'ultra-teaser').click();
  await sheet(page).waitFor();
}

/**
 * The path is matched as a whole, so a POST to a resume path under a subscription is not counted
 * as a connect.
 */
const posts = (path: string) => sentRequests(app, { path, method: 'POST' });

const startReloads = async () => (await sentRequests(app, { path: '/api/start' })).length;

describe('connecting Kelo Ultra', () => {
  test('prices, the chosen one, Connect, then 2 s later the renewing subscription', async () => {
    const { page } = app;
    // Has to come before the sheet opens; clockInstalled then tells the sign-in helper that the
    // page already runs on this clock.
    await page.clock.install();
    await openSheet(withoutUltraPhone, { clockInstalled: true });
    const month = sheet(page).getByTestId('ultra-price-0');
    await month.getByText('1 месяц').waitFor();
    await month.getByText(money('399 ₽')).waitFor();
    await month.getByText(money('499 ₽')).waitFor();
    // The background colour is what marks the chosen card here, so it shows that the month is
    // chosen without a tap.
    await expect(month.evaluate((card) => getComputedStyle(card).backgroundColor)).resolves.toBe(
      'rgb(15, 28, 44)',
    );
    const quarter = sheet(page).getByTestId('ultra-price-1');
    await quarter.getByText('3 месяца').waitFor();
    await quarter.getByText('Выгоднее на 33%').waitFor();
    await shown(page, 'ultra-price-text')
      .getByText(/^399\s₽ за 1 месяц$/)
      .waitFor();

    // Paused before Connect, so the 2 s wait for the reload cannot run out by itself while the
    // test is busy with the request.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    // Opening the app has already asked for the start information, so only the growth from this
    // count says anything about the reload.
    const reloadsBefore = await startReloads();
    await shown(page, 'ultra-connect').click();
    const [connect] = await until(
      () => posts('/api/subscriptions'),
      (sent) => sent.length > 0,
    );
    expect(connect?.body).toEqual({ duration: 'month' });
    // The reply is in; the reload waits its 2 s on the page clock.
    await page.waitForTimeout(500);
    // 1,500 ms is short of the 2 s, so no reload may have gone out. The 600 ms after the check
    // make 2,100 and let exactly one go.
    await page.clock.runFor(1_500);
    expect(await startReloads()).toBe(reloadsBefore);
    await page.clock.runFor(600);
    await expect(until(startReloads, (n) => n > reloadsBefore)).resolves.toBe(reloadsBefore + 1);
    await snack(page).getByText('Подписка Kelo Ultra подключена').waitFor();
    await sheet(page).getByText('Спишется через 30 дней').waitFor();
    await sheet(page).getByTestId('ultra-manage').getByText('Отключить').waitFor();
    await expect(sheet(page).getByTestId('ultra-connect').count()).resolves.toBe(0);
  });

  test('a guest is sent to sign in', async () => {
    const { page } = app;
    await openSheet(null);
    await shown(page, 'ultra-connect').click();
    await snack(page).getByText('Войдите, чтобы воспользоваться сервисами Kelo').waitFor();
    // The address changes inside the running app, so the path is polled in the page. The empty
    // list of posts at the end shows that a guest is stopped before any connect is sent.
    await page.waitForFunction(() => location.pathname === '/login/phone');
    await sheet(page).waitFor({ state: 'detached' });
    expect(await posts('/api/subscriptions')).toEqual([]);
  });

  test('without a card: the card page, then the same connect again', async () => {
    const { page } = app;
    await openSheet(noCardPhone);
    await shown(page, 'ultra-connect').click();
    await bindTestCard(page);
    await snack(page).getByText('Карта успешно добавлена').waitFor();
    await snack(page).getByText('Подписка Kelo Ultra подключена').waitFor({ timeout: 10_000 });
    await sheet(page).getByText('Спишется через 30 дней').waitFor();
    // Two posts are right here: the first met the missing card, and the second was sent by the app
    // after the card was added, with no second tap on Connect.
    expect(await posts('/api/subscriptions')).toHaveLength(2);
  });

  test('a reply lost after the server took it: read back, connected, one payment', async () => {
    const { page } = app;
    await openSheet(withoutUltraPhone);
    // The server handles the connect but holds its reply for 6 s, so the app must find out from a
    // read whether it went through. The longer limit on the snack below leaves room for that whole
    // path.
    await armNextFault(app, '/api/subscriptions', 'POST', { kind: 'late', ms: 6_000 });
    await shown(page, 'ultra-connect').click();
    await snack(page).getByText('Подписка Kelo Ultra подключена').waitFor({ timeout: 15_000 });
    await sheet(page).getByText('Спишется через 30 дней').waitFor();
    // One post proves that the lost reply was settled by reading; sending the connect again would
    // risk a second charge.
    expect(await posts('/api/subscriptions')).toHaveLength(1);
  });

  test('a lost reply and a failed read-back: not known yet, Connect off, a re-check that only reads', async () => {
    const { page } = app;
    await openSheet(withoutUltraPhone);
    await armNextFault(app, '/api/subscriptions', 'POST', { kind: 'late', ms: 6_000 });
    await shown(page, 'ultra-connect').click();
    // The second fault is armed only once the connect is out, so it hits the read-back and not a
    // start request made earlier.
    await until(
      () => posts('/api/subscriptions'),
      (sent) => sent.length > 0,
    );
    await armNextFault(app, '/api/start', 'GET', { kind: 'html', status: 502 });
    const unconfirmed = shown(page, 'ultra-connect-unconfirmed');
    await unconfirmed
      .getByText('Не удалось узнать, подключена ли подписка', { exact: false })
      .waitFor({ timeout: 15_000 });
    // While the outcome is unknown Connect stays visible but disabled, so the user cannot pay
    // twice by tapping again.
    await expect(shown(page, 'ultra-connect').getAttribute('aria-disabled')).resolves.toBe('true');

    // The fault on the start request was used up by the failed read-back, so this check gets a
    // real answer. The count of one post below shows that the button reads and does not connect.
    await shown(page, 'ultra-recheck').click();
    await snack(page).getByText('Подписка Kelo Ultra подключена').waitFor();
    await sheet(page).getByText('Спишется через 30 дней').waitFor();
    expect(await posts('/api/subscriptions')).toHaveLength(1);
  });
});

describe('managing the subscription', () => {
  test('renewal off with a reason, then back on', async () => {
    const { page } = app;
    await openSheet();
    await sheet(page).getByText('Спишется через 21 день').waitFor();
    await shown(page, 'ultra-manage').click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('Отключить автопродление Kelo Ultra?').waitFor();
    await dialog.getByRole('button', { name: 'ОТКЛЮЧИТЬ' }).click();

    const cancelPage = shown(page, 'subscription-cancel-screen');
    await cancelPage.getByText('Жаль, что вы передумали').waitFor();
    const send = cancelPage.getByTestId('cancel-order-send');
    await send.getByText('Отключить услугу').waitFor();
    // A reason is required: the button stays disabled until a radio is chosen. The later check
    // accepts a missing attribute as well as "false", since both mean enabled.
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    await cancelPage.getByRole('radio', { name: 'Слишком дорого' }).click();
    await expect(send.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await send.click();

    await snack(page).getByText('Автопродление Kelo Ultra отключено').waitFor();
    await sheet(page).getByText('Закончится через 21 день').waitFor();
    // Looked up by method alone, so the path check that follows also proves that the cancel went
    // to this subscription. The chosen radio's label itself is sent as the reason.
    const [cancelled] = await sentRequests(app, { method: 'DELETE' });
    expect(cancelled?.path).toBe('/api/subscriptions/a1b2c3d4-0000-4000-8000-000000000101');
    expect(cancelled?.body).toEqual({ reason: 'Слишком дорого' });

    await shown(page, 'ultra-manage').getByText('Возобновить').click();
    await snack(page).getByText('Автопродление Kelo Ultra возобновлено').waitFor();
    await sheet(page).getByText('Спишется через 21 день').waitFor();
  });

  test('a resume without a card: the card page, then the resume again, never a connect', async () => {
    const { page } = app;
    await openSheet(endingPhone);
    await sheet(page).getByText('Закончится через 5 дней').waitFor();
    await shown(page, 'ultra-manage').getByText('Возобновить').click();
    await bindTestCard(page);
    await snack(page).getByText('Автопродление Kelo Ultra возобновлено').waitFor({
      timeout: 10_000,
    });
    await sheet(page).getByText('Спишется через 5 дней').waitFor();
    const resumes = await posts('/api/subscriptions/a1b2c3d4-0000-4000-8000-000000000105/resume');
    // One resume before the card was added and one after it. The retry must repeat the action that
    // was interrupted, so the list of connects has to stay empty.
    expect(resumes).toHaveLength(2);
    expect(await posts('/api/subscriptions')).toEqual([]);
  });
});

describe('what the sheet shows besides', () => {
  test('a benefit card opens its story; 15 s turn the page, a tap on the left goes back', async () => {
    const { page } = app;
    await page.clock.install();
    await openSheet(defaultPhone, { clockInstalled: true });
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await shown(page, 'ultra-benefit-carousel').waitFor();
    await shown(page, 'ultra-benefit-delivery').click();
    const stories = shown(page, 'ultra-stories');
    await stories.getByTestId('ultra-story-2').getByText('Бесплатная доставка').waitFor();

    // Just over the 15 s a story page lasts, so it turns exactly one page, from 2 to 3.
    await page.clock.runFor(15_100);
    await stories.getByTestId('ultra-story-3').getByText('Эвакуатор со скидкой').waitFor();
    // 375 * 0.3 is 112.5 px from the left edge, well inside the left half of a screen 375 wide.
    await page.mouse.click(375 * 0.3, 500);
    await stories.getByTestId('ultra-story-2').waitFor();

    await stories.getByTestId('story-close').click();
    await stories.waitFor({ state: 'detached' });
    await sheet(page).waitFor();
  });

  test('"условия оферты" opens the offer', async () => {
    const { page } = app;
    await openSheet(withoutUltraPhone);
    await shown(page, 'ultra-offer-link').click();
    await page.getByText('Оферта Kelo Ultra').waitFor();
  });

  test('unreadable loyalty content: the fallbacks, prices still, no benefits or Connect', async () => {
    const { page } = app;
    // Set before the app opens, because the content arrives with the start information and would
    // otherwise already be loaded.
    await control(app, 'POST', '/__sandbox/start', { loyalty_content: 'unreadable' });
    await openSheet(withoutUltraPhone);
    await sheet(page).getByText('Информация временно недоступна').waitFor();
    await sheet(page).getByText('Условия подписки временно недоступны.').waitFor();
    await sheet(page).getByTestId('ultra-price-0').waitFor();
    // A count does not wait, so the price card is awaited first: once it is drawn, zero means the
    // part is left out and not merely late.
    for (const part of ['ultra-benefit-carousel', 'ultra-price-text', 'ultra-connect']) {
      await expect(sheet(page).getByTestId(part).count()).resolves.toBe(0);
    }
  });
});
