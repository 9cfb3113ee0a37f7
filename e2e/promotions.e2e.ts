/*
 * Drives the promo code, referral, deep link and fuel success screens in a browser, and checks
 * both what the user sees and which requests reached the sandbox. The tests share one session
 * object, whose page and request record the helpers read through `app`. Faults and link answers
 * are armed for the next matching call, so each has to be set before the tap that triggers it.
 * Checks that read a value once, such as a count or a colour, come after a wait that shows the app
 * has reacted.
 */
import type { Page } from 'playwright-core';

import { givenTexts } from '@/l10n/texts';
import { REFERRAL_INFO } from '@sandbox/seed';

import {
  appSessionPerTest,
  armNextFault,
  control,
  exactly,
  openMenu,
  openSignedIn,
  payFuelOrder,
  recordHandOffs,
  sentRequests,
  shot,
  shown,
  skeletonGone,
  until,
} from './harness';

/**
 * The tests expect exact request lists, and two of them activate the same KELO2025, so each has to
 * start with an empty record and a user who lacks that code.
 */
const app = appSessionPerTest();

const noCodesPhone = '79991112233';
/**
 * Used as the inviter while the default user is signed in, so it has to be a different user's id.
 */
const noCodesUserId = '4a7d3c2f-8b5e-4d2f-8c3b-6e9f1a2b3c4d';
const link = 'https://kelo.onelink.me/invite/abc123';
/**
 * Written in the form getComputedStyle returns, because the colours are compared as strings.
 */
const red = 'rgb(221, 69, 69)';

/** After a sheet's slide in. */
const slidShot = async (page: Page, name: string) => {
  // A fixed pause, as no element is awaited for the end of the slide. A shot taken sooner could
  // catch the sheet partway.
  await page.waitForTimeout(600);
  await shot(page, name);
};
/**
 * The wait is itself the assertion: it rejects when no snack with exactly this text appears in
 * time.
 */
const snackText = (page: Page, text: string) =>
  shown(page, 'snack').getByText(text, { exact: true }).waitFor();
/**
 * Counts attempts rather than successes: a refused code and one whose reply came too late are both
 * in the list.
 */
const activations = () => sentRequests(app, { path: '/api/promocode', method: 'POST' });
/**
 * Sets how the next request for a share link is answered, either with a link or with an error
 * text.
 */
const armLink = (answer: { link: string } | { failure: string }) =>
  control(app, 'POST', '/__sandbox/attribution/next-link', answer);

async function openMenuRow(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await shown(page, 'side-menu').getByText(title, { exact: true }).click();
}

/**
 * Returns once the screen is up, which can be before its list has loaded. A caller that counts
 * cards has to wait for the skeleton to go first.
 */
async function openPromoCodes(phone: string): Promise<Page> {
  const { page } = app;
  await openSignedIn(app, '/', { phone });
  await openMenuRow(page, 'Промокоды');
  await shown(page, 'promo-codes-screen').waitFor();
  return page;
}

const field = (page: Page) => shown(page, 'promo-code-entry-field');
/**
 * A plain test id locator, so waiting for 'detached' means the entry has left the document and is
 * not merely hidden.
 */
const entry = (page: Page) => page.getByTestId('promo-code-entry');
const fieldColour = (page: Page) => field(page).evaluate((node) => getComputedStyle(node).color);

async function openEntry(page: Page): Promise<void> {
  await shown(page, 'promo-codes-add').click();
  await shown(page, 'promo-code-entry').getByText('Введите промокод').waitFor();
}

/** A deep link that opened the app, sent once the tab's stream listens. */
async function sendDeepLink(values: Record<string, string>): Promise<void> {
  // Posts again until at least one listener got the link, then stops. A missing count becomes NaN,
  // which is not above 0, so it also means another try.
  await until(
    async () => (await control(app, 'POST', '/__sandbox/attribution/deep-link', values)).delivered,
    (delivered) => Number(delivered) > 0,
  );
}

describe('promo codes', () => {
  test('none yet; a refused code turns the entry red until the next keystroke; an accepted one is listed', async () => {
    const page = await openPromoCodes(noCodesPhone);
    await shown(page, 'empty-state').getByText('У вас пока нет доступных\nпромокодов').waitFor();
    await openEntry(page);
    const send = shown(page, 'promo-code-entry-send');
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    // Nothing has tapped the field, so this shows that opening the entry focuses it.
    await expect(field(page).evaluate((node) => node === document.activeElement)).resolves.toBe(
      true,
    );

    await field(page).fill('NOPE');
    await send.click();
    // The snack shows that the refusal has been handled. The colour below is read once, without
    // retrying, so it has to come after this.
    await snackText(page, 'Промокод не найден');
    await expect(fieldColour(page)).resolves.toBe(red);
    await slidShot(page, 'promocode-refused');
    // A real key press after the refusal; the mark has to go on the edit itself, without another
    // send.
    await field(page).press('X');
    await expect(fieldColour(page)).resolves.not.toBe(red);

    await field(page).fill('KELO2025');
    await send.click();
    await entry(page).waitFor({ state: 'detached' });
    await snackText(page, 'Промокод добавлен');
    await shown(page, 'promo-codes-screen').getByText('KELO2025').waitFor();
    // Both codes in the order sent, once each. The edited text between them was never posted.
    expect((await activations()).map((r) => r.body)).toEqual([
      { code: 'NOPE' },
      { code: 'KELO2025' },
    ]);
  });

  test('a reply lost after the server took the code: read back, added, one POST; a lost refusal is not red', async () => {
    const page = await openPromoCodes(noCodesPhone);
    await openEntry(page);
    // The reply is held back for 6 s, which the app treats as lost, although the server has
    // already stored the code.
    await armNextFault(app, '/api/promocode', 'POST', { kind: 'late', ms: 6000 });
    await field(page).fill('KELO2025');
    await shown(page, 'promo-code-entry-send').click();
    // The longer limit leaves room for the 6 s delay and for reading the codes back.
    await entry(page).waitFor({ state: 'detached', timeout: 15_000 });
    await snackText(page, 'Промокод добавлен');
    await shown(page, 'promo-codes-screen').getByText('KELO2025').waitFor();
    // One POST means the code was confirmed from the list and not by sending it again.
    expect(await activations()).toHaveLength(1);

    await openEntry(page);
    // The first fault is used up, so the second send needs its own.
    await armNextFault(app, '/api/promocode', 'POST', { kind: 'late', ms: 6000 });
    await field(page).fill('NOPE');
    await shown(page, 'promo-code-entry-send').click();
    await shown(page, 'snack')
      .getByText(givenTexts.ErrorNetwork, { exact: true })
      .waitFor({ timeout: 15_000 });
    // With the reply lost, the app cannot know the code was refused, so only the network error
    // shows and the entry stays open.
    await expect(fieldColour(page)).resolves.not.toBe(red);
    await shown(page, 'promo-code-entry').waitFor();
    // One POST from each half of the test: the lost refusal is not resent either.
    expect(await activations()).toHaveLength(2);
  });

  test('a failed first load shows its retry, never "no codes"; the retry loads them', async () => {
    const { page } = app;
    await openSignedIn(app);
    // Armed after the sign-in and before the page opens, so that it meets the page's first load.
    await armNextFault(app, '/api/promo-codes', 'GET', { kind: 'status', status: 500 });
    await openMenuRow(page, 'Промокоды');
    const screen = shown(page, 'promo-codes-screen');
    await screen.getByText('Повторить').waitFor();
    // count() does not wait, so it is read only after the retry button has appeared.
    await expect(screen.getByTestId('empty-state').count()).resolves.toBe(0);
    await screen.getByText('Повторить').click();
    await screen.getByText('AUTUMN300').waitFor();
  });

  test('the default user: two cards, one with its three icons', async () => {
    const page = await openPromoCodes('79991234567');
    await skeletonGone(page, 'promo-codes-screen');
    const cards = shown(page, 'promo-codes-screen').getByTestId('promo-code-card');
    await cards.getByText('WELCOME').waitFor();
    await expect(cards.count()).resolves.toBe(2);
    await expect(cards.first().getByTestId('promo-code-icon').count()).resolves.toBe(3);
    await slidShot(page, 'promocodes-375');
    await page.setViewportSize({ width: 320, height: 640 });
    await slidShot(page, 'promocodes-320');
    await openEntry(page);
    await slidShot(page, 'promocode-entry-320');
  });
});

describe('referral invites', () => {
  test('the counters; the invite shares the referral text with the link; an SDK failure says its text', async () => {
    const { page } = app;
    // Returns a function that reads what the app has handed over so far: shared texts in `shared`,
    // opened addresses in `opened`.
    const handOffs = await recordHandOffs(app);
    await openSignedIn(app);
    await openMenuRow(page, 'Пригласите друзей');
    const screen = shown(page, 'referral-invite-screen');
    await skeletonGone(page, 'referral-invite-screen');
    // Exact, because a loose match for 3 would also accept 13 or 30.
    await screen.getByTestId('invite-stat-invitees').getByText('3', { exact: true }).waitFor();
    await screen.getByTestId('invite-stat-orders').getByText('7', { exact: true }).waitFor();
    const bonuses = screen.getByTestId('invite-stat-bonuses');
    await bonuses.getByText('Бонусов получено').waitFor();
    await bonuses.getByText(exactly('1 500')).waitFor();
    await slidShot(page, 'invite-375');
    await page.setViewportSize({ width: 320, height: 640 });
    await slidShot(page, 'invite-320');

    await armLink({ link });
    await shown(page, 'invite-share').click();
    // The share follows only after the link has arrived, so the record is polled.
    await until(handOffs, (kept) => kept.shared.length > 0);
    expect((await handOffs()).shared).toEqual([`${REFERRAL_INFO.shared_text}\n${link}`]);
    const attribution = await control(app, 'GET', '/__sandbox/attribution/events');
    // One tap asks for one link, which carries the user's own id as the inviter.
    expect(attribution.links).toEqual([
      { deep_link_value: 'invite', deep_link_sub1: '3f6c2b1e-7a4d-4c1e-9b2a-5d8e0f1a2b3c' },
    ]);

    await armLink({ failure: 'SDK down' });
    await shown(page, 'invite-share').click();
    await snackText(page, 'SDK down');
    // Still the one share from before: without a link, nothing is handed over.
    expect((await handOffs()).shared).toHaveLength(1);
  });

  test('counters that fail to load: the snack and three 0s', async () => {
    const { page } = app;
    await openSignedIn(app);
    // The body's message is the text the snack has to show, in place of a general error.
    await armNextFault(app, '/api/referral-invites/info', 'GET', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'Сервер недоступен', code: 500 },
    });
    await openMenuRow(page, 'Пригласите друзей');
    await snackText(page, 'Сервер недоступен');
    await skeletonGone(page, 'referral-invite-screen');
    for (const id of ['invite-stat-invitees', 'invite-stat-orders', 'invite-stat-bonuses']) {
      await shown(page, id).getByText('0', { exact: true }).waitFor();
    }
  });
});

describe('links that opened the app', () => {
  test('a promotion link opens its sheet: the rules go to the browser, the friends get its text', async () => {
    const { page } = app;
    const handOffs = await recordHandOffs(app);
    await openSignedIn(app);
    await shown(page, 'home-menu').waitFor();
    await sendDeepLink({ deep_link_value: 'promo_action', af_sub1: 'promo-autumn' });
    const sheet = shown(page, 'promo-action-sheet');
    await sheet.getByText('Осенняя заправка').waitFor();
    await slidShot(page, 'promo-action-375');
    await page.setViewportSize({ width: 320, height: 640 });
    await slidShot(page, 'promo-action-320');

    await sheet.getByText('Подробнее об акции').click();
    await until(handOffs, (kept) => kept.opened.length > 0);
    expect((await handOffs()).opened).toEqual(['https://kelo.ru/promo/autumn-rules.pdf']);

    await armLink({ link });
    await sheet.getByText('Рассказать друзьям').click();
    await until(handOffs, (kept) => kept.shared.length > 0);
    // The promotion's own text goes before the link here, not the referral text.
    expect((await handOffs()).shared).toEqual([
      `Двойные бонусы за доставку топлива в Kelo\n${link}`,
    ]);
    const attribution = await control(app, 'GET', '/__sandbox/attribution/events');
    // The single entry belongs to the share; opening the rules asked for no link.
    expect(attribution.links).toEqual([
      { deep_link_value: 'promo_action', deep_link_sub1: 'promo-autumn' },
    ]);
  });

  test("an invite link with another user's id is accepted and opens the invite page", async () => {
    const { page } = app;
    await openSignedIn(app);
    await shown(page, 'home-menu').waitFor();
    await sendDeepLink({ deep_link_value: 'invite', af_sub1: noCodesUserId });
    await shown(page, 'referral-invite-screen').waitFor();
    const accepted = await sentRequests(app, { path: '/api/referral-invites', method: 'POST' });
    // The id from the link's af_sub1 is posted once as inviter_id.
    expect(accepted.map((r) => r.body)).toEqual([{ inviter_id: noCodesUserId }]);
  });
});

describe('the fuel success page', () => {
  test('an order that asks to share the referral code shows the invite card, which shares', async () => {
    const { page } = app;
    const handOffs = await recordHandOffs(app);
    // Installed before the order is paid, so that the page's later timers run on the clock the
    // test moves.
    await page.clock.install();
    const orderId = await payFuelOrder(app, { clockInstalled: true });
    await shown(page, 'result-continue').click();
    await shown(page, 'remind-opened').click();
    // Changes the order on the server only; the page learns of it at its next read.
    await control(app, 'POST', `/__sandbox/orders/${orderId}/status`, { status: 'completed' });
    // The tracked order is read again 20 s after the last read.
    await page.clock.runFor(20_000);
    const success = shown(page, 'fuel-order-success-screen');
    await success.getByTestId('invite-card').waitFor();
    await slidShot(page, 'fuel-success-invite-375');
    await armLink({ link });
    await shown(page, 'invite-card-button').click();
    await until(handOffs, (kept) => kept.shared.length > 0);
    expect((await handOffs()).shared).toEqual([`${REFERRAL_INFO.shared_text}\n${link}`]);
  });
});
