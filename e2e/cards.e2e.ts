/*
 * Covers bank cards, the insurance pages and the refueller cabinet, including the web pages that
 * the app shows in an iframe. Tests act through the app's screens, while faults and the request
 * log are reached through the sandbox's control addresses. Card tests look at both the screen and
 * the requests, since card data must not leave the form in readable form. Cabinet tests change the
 * sandbox user before signing in and record the browser's requests, to see where the session id
 * goes.
 */
import type { FrameLocator, Request } from 'playwright-core';

import { appSessionPerTest, control, defaultPhone, openSignedIn, sentRequests } from './harness';

const app = appSessionPerTest();

/**
 * A frame locator is resolved anew at each use, so it keeps working when the iframe loads another
 * page or is replaced.
 */
const webView = (): FrameLocator => app.page.frameLocator('iframe[title="web-view"]');

/** Opens the add-card page from the card list and types a card in key by key. */
async function typeCard(number: string, expiry = '1230', cvv = '123'): Promise<void> {
  const { page } = app;
  await page.getByTestId('cards-add').click();
  await page.getByTestId('add-card-screen').waitFor();
  await page.getByTestId('card-bind').waitFor();
  // Real key presses let the field format the number as it grows. The spaces are dropped so that
  // the grouping seen later is the field's own work.
  await page.getByTestId('card-number').pressSequentially(number.replaceAll(' ', ''));
  // The focus moves on by itself once a field is complete.
  await page.keyboard.type(expiry);
  await page.keyboard.type(cvv);
  await expectEnabled('card-bind', true);
}

async function expectEnabled(testId: string, enabled: boolean): Promise<void> {
  // Waits for the wanted state instead of reading it once, because the button changes some time
  // after the last key. The enabled form is the same selector negated.
  const disabled = '[aria-disabled="true"]';
  await app.page
    .locator(`[data-testid="${testId}"]${enabled ? `:not(${disabled})` : disabled}`)
    .waitFor();
}

describe('bank cards', () => {
  test('a card without 3-D Secure is bound from a cryptogram alone and listed', async () => {
    const { page } = app;
    await openSignedIn(app, '/cards');
    await page.getByText('4276 38XX XXXX 1234').waitFor();
    await page.getByText('5536 91XX XXXX 4821').waitFor();

    await typeCard('4242 4242 4242 4242');
    // The field groups the bare digits by four, and the expiry typed as 1230 reads 12/30.
    expect(await page.getByTestId('card-number').inputValue()).toBe('4242 4242 4242 4242');
    expect(await page.getByTestId('card-expiry').inputValue()).toBe('12/30');
    await page.getByTestId('card-bind').click();

    await page.getByTestId('cards-screen').waitFor();
    await page.getByText('Карта успешно добавлена').waitFor();
    await page.getByText('4242 42XX XXXX 4242').waitFor();

    const [bound] = await sentRequests(app, { path: '/api/cards', method: 'POST' });
    // The comparison is of the whole body, so an extra field with the number, expiry or CVV would
    // fail it. Without any request `bound` is undefined, which fails as well.
    expect(bound?.body).toEqual({ crypto_packet: expect.any(String), card_holder: 'card_holder' });
    // The complete request log is searched as text, not just the binding request, for the number
    // both with and without its spaces.
    const wire = JSON.stringify(await control(app, 'GET', '/__sandbox/requests'));
    expect(wire).not.toContain('4242424242424242');
    expect(wire).not.toContain('4242 4242 4242 4242');
    // Spreading copies the stored entries into one object. Looking for 4242 alone is stricter than
    // looking for the full number: even the masked 4242 42XX XXXX 4242 would be found.
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    expect(stored).not.toContain('4242');
    expect(app.errors).toEqual([]);
  });

  test('3-D Secure: the bank page posts to the finish address and the card is confirmed', async () => {
    const { page } = app;
    await openSignedIn(app, '/cards');
    await page.getByText('4276 38XX XXXX 1234').waitFor();
    await typeCard('4000 0000 0000 3220');
    await page.getByTestId('card-bind').click();

    await page.getByTestId('secure-check-screen').waitFor();
    await webView().getByText('Подтверждение оплаты').waitFor();
    await webView().getByRole('button', { name: 'Подтвердить' }).click();

    await page.getByTestId('cards-screen').waitFor();
    await page.getByText('Карта успешно добавлена').waitFor();
    await page.getByText('4000 00XX XXXX 3220').waitFor();
    // Confirming on the bank page is not enough in itself; the app also has to ask the server
    // about this card.
    const paths = (await sentRequests(app, { method: 'GET' })).map((r) => r.path);
    expect(paths).toContain('/api/cards/card-own-1');
  });

  test('leaving the bank page keeps the form; a declined card shows the server message', async () => {
    const { page } = app;
    await openSignedIn(app, '/cards');
    await typeCard('4000 0000 0000 3220');
    await page.getByTestId('card-bind').click();
    await webView().getByText('Подтверждение оплаты').waitFor();
    // The back control is looked up inside the bank screen, so one with the same id on the form
    // beneath cannot be hit.
    await page.getByTestId('secure-check-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('secure-check-screen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('card-number').inputValue()).toBe('4000 0000 0000 3220');

    // The old number is cleared before the new one is typed. The expiry and CVV are still there
    // from the first try, so the form can be sent again at once.
    const number = page.getByTestId('card-number');
    await number.fill('');
    await number.pressSequentially('4000000000000002');
    await page.getByTestId('card-bind').click();
    await page.getByText('Банк отклонил привязку карты', { exact: false }).waitFor();
    await page.getByTestId('add-card-screen').waitFor();
    // After the refusal the button has to come back, so that the user can try another card.
    await expectEnabled('card-bind', true);
  });

  test('"Привязать" waits for the merchant key, which is asked for again', async () => {
    const { page } = app;
    // Armed before the page opens, since opening it is what first asks for the key.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/acquirer',
      fault: { kind: 'status', status: 500 },
    });
    await openSignedIn(app, '/add_card');
    await page.getByTestId('card-number').pressSequentially('4242424242424242');
    await page.keyboard.type('1230123');
    // The form is complete at this point, so the missing key is what holds the button back.
    await expectEnabled('card-bind', false);
    await page.getByText('Сервис временно недоступен. Попробуйте позже').waitFor();
    // The next try, five seconds on, brings the key.
    await expectEnabled('card-bind', true);
    // Two requests: the one that failed and the one that brought the key.
    expect(await sentRequests(app, { path: '/api/acquirer', method: 'GET' })).toHaveLength(2);
  });

  test('a card is deleted after the confirmation naming its tail', async () => {
    const { page } = app;
    await openSignedIn(app, '/cards');
    await page.getByTestId('card-menu-card-1').click();
    await page.getByTestId('action-sheet').getByText('Удалить').click();
    // The tail ties the question to the chosen card: 4276 38XX XXXX 1234 is named as XX1234.
    await page.getByText('Вы уверены, что хотите удалить карту XX1234?').waitFor();
    // `exact` makes the name case-sensitive, which tells this button from the "Удалить" entry of
    // the action sheet.
    await page.getByRole('button', { name: 'УДАЛИТЬ', exact: true }).click();
    await page.getByText('Карта удалена').waitFor();
    // The other card is awaited first, so the list is known to be drawn before the deleted one is
    // counted as gone.
    await page.getByText('5536 91XX XXXX 4821').waitFor();
    expect(await page.getByText('4276 38XX XXXX 1234').count()).toBe(0);
  });
});

describe('card list', () => {
  test('a failed first load shows why with a retry, never "no cards"; the retry lists them', async () => {
    const { page } = app;
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/cards',
      method: 'GET',
      fault: { kind: 'malformed' },
    });
    await openSignedIn(app, '/cards');
    await page.getByTestId('load-failure').waitFor();
    await expect(page.getByTestId('load-failure-text').textContent()).resolves.toBe(
      'Что-то пошло не так, но мы уже работаем над исправлением. Попробуйте попытку чуть позже! (-2)',
    );
    // The failure has to last: an empty-list text that appeared a little later would be just as
    // wrong, and a check made at once would miss it.
    await page.waitForTimeout(3500);
    expect(await page.getByText('У вас пока нет карт').count()).toBe(0);

    await page.getByTestId('load-retry').click();
    await page.getByText('4276 38XX XXXX 1234').waitFor();
    expect(await page.getByTestId('load-failure').count()).toBe(0);
  });

  test('an error reply without a message shows the general failure text, not an empty snack', async () => {
    const { page } = app;
    await openSignedIn(app, '/cards');
    // The fault's path is a pattern, so it meets the deletion whatever the card's id. Its body has
    // a code but no message, which leaves the app to supply the text.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/cards/:id',
      method: 'DELETE',
      fault: { kind: 'status', status: 500, body: { success: false, code: 77 } },
    });
    await page.getByTestId('card-menu-card-1').click();
    await page.getByTestId('action-sheet').getByText('Удалить').click();
    await page.getByRole('button', { name: 'УДАЛИТЬ', exact: true }).click();
    await page
      .getByText(
        'Что-то пошло не так, но мы уже работаем над исправлением. Попробуйте попытку чуть позже!',
        { exact: true },
      )
      .waitFor();
    // A failed deletion must leave the card in the list.
    await page.getByText('4276 38XX XXXX 1234').waitFor();
  });
});

describe('insurance', () => {
  test('the policies are listed and the insurer page opens inside', async () => {
    const { page } = app;
    await openSignedIn(app, '/osago/list');
    await page.getByText('Действует до 5 марта 2026').waitFor();
    await page.getByText('Kia Rio').waitFor();
    await page.getByText('Camry').waitFor();
    await page.getByText('Lada').waitFor();
    // `count()` does not wait, so it comes after the texts of the policies have been seen.
    expect(await page.getByTestId('plate-view').count()).toBe(2);

    await page.getByTestId('osago-buy').click();
    await page.getByTestId('osago-web-screen').waitFor();
    await page.getByText('Покупка ОСАГО').waitFor();
    await webView().getByText('ОСАГО онлайн').waitFor();
  });
});

describe('refueller cabinet', () => {
  const cabinetPath = '/__sandbox/pages/cabinet/orders';

  function pointMenuAtCabinet(): void {
    // Changes the sandbox's state directly in memory, so it has to run before signing in for the
    // app to receive this menu. The first entry is the section that the cabinet opens with.
    const user = app.sandbox.state.users.find(defaultPhone);
    if (!user) throw new Error('no default user');
    user.refuellerMenu = [
      { title: 'Мои заказы', path: cabinetPath },
      { title: 'Смены и выплаты', path: '/__sandbox/pages/cabinet/shifts' },
    ];
  }

  test('the cabinet gets the session on its own host only', async () => {
    const { page, context } = app;
    pointMenuAtCabinet();
    const seen: Request[] = [];
    // Listening starts before signing in, so the cabinet's first request is caught. The context is
    // used instead of the page because it also reports requests from pages opened outside.
    context.on('request', (request) => seen.push(request));
    const sessionId = await openSignedIn(app, '/fueler');

    await webView().getByText('Сессия: Иван Петров').waitFor();
    const first = seen.find((r) => new URL(r.url()).pathname === cabinetPath);
    expect(new URL(first?.url() ?? '').searchParams.get('session_id')).toBe(sessionId);

    // A link inside the cabinet loads as written; the refresh adds the session again.
    await webView().getByText('Смены и выплаты').click();
    await webView().getByText('Сессия не передана').waitFor();
    await page.getByTestId('refueller-refresh').click();
    await webView().getByText('Сессия: Иван Петров').waitFor();

    // Another origin opens outside, without the session.
    const popup = context.waitForEvent('page');
    // The wait for the new page was started before this click; started afterwards, it could miss
    // the event.
    await webView().getByText('Страница партнёра').click();
    const outside = await popup;
    expect(new URL(outside.url()).host).not.toBe(new URL(app.sandbox.url).host);
    expect(outside.url()).not.toContain('session_id');

    // The menu opens a section with the session.
    await page.getByTestId('refueller-menu-open').click();
    await page.getByTestId('refueller-menu').getByText('Иван Петров').waitFor();
    await page.getByTestId('refueller-link-1').click();
    await webView().getByRole('heading', { name: 'Смены и выплаты' }).waitFor();
    await webView().getByText('Сессия: Иван Петров').waitFor();

    // Goes through the requests recorded over the whole test, including those of the outside page,
    // and picks the ones to another host with the session id anywhere in the address.
    const leaked = seen.filter(
      (r) => new URL(r.url()).host !== new URL(app.sandbox.url).host && r.url().includes(sessionId),
    );
    expect(leaked).toEqual([]);
  });

  test('a phone link and a navigator link never load inside', async () => {
    pointMenuAtCabinet();
    await openSignedIn(app, '/fueler');
    await webView().getByText('Сессия: Иван Петров').waitFor();
    await webView().getByText('Позвонить диспетчеру').click();
    await webView().getByText('Открыть навигатор').click();
    // After both clicks the cabinet must still show its first section with the session in place,
    // which proves that neither link replaced the page in the iframe.
    await webView().getByText('Сессия: Иван Петров').waitFor();
    expect(
      await app.page.frameLocator('iframe[title="web-view"]').locator('h1').textContent(),
    ).toBe('Мои заказы');
  });
});
