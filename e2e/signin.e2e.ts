/*
 * Drives the sign-in pages in a real browser against a sandbox server, and also covers the legal
 * documents, the phone field's focus look and the questions page. Local helpers open the phone
 * step, fill it and fetch the current code from the sandbox; tests then compare what the page
 * shows with the requests the sandbox recorded. The helpers share the session object and a flag
 * telling whether the page clock is installed. That flag must be set before the phone step is
 * opened, and it is cleared after each test.
 */
import type { Page } from 'playwright-core';

import type { JsonObject } from '@/core/json';
import { sandboxCall } from '@tests/support/sandboxControl';

import { appSessionPerTest, sentRequests, shown, waitForFirstScreen } from './harness';

const app = appSessionPerTest();
/**
 * Read by openPhoneStep, so a test that installs the clock sets this instead of passing an option
 * through every helper.
 */
let clockInstalled = false;

afterEach(() => {
  // Left true, it would make the next test skip the first-screen wait although its clock runs
  // normally.
  clockInstalled = false;
});

/**
 * The sandbox address is read at each call and not when the helper is defined, so it follows
 * whatever session is current.
 */
const control = (method: string, path: string, body?: object) =>
  sandboxCall(app.sandbox.url, method, path, body);

/**
 * The record is looked up by phone and reflects the latest init: after a resend or a refused
 * captcha the same call returns new values. Save the old one first if a test has to compare them.
 */
async function attempt(phone: string): Promise<JsonObject> {
  return control('GET', `/__sandbox/auth/attempt?phone=${phone}`);
}

async function openPhoneStep(page: Page): Promise<void> {
  await page.goto(`${app.sandbox.url}/login/phone`);
  // Its polling runs on the page's frames, which an installed clock holds.
  if (!clockInstalled) await waitForFirstScreen(page);
  // Awaited in both cases; with the clock installed it is the only sign that the page is ready for
  // typing.
  await page.getByTestId('phone-field').waitFor();
}

/** Types the ten digits after the country code; the field's formatters add the rest. */
async function enterPhone(page: Page, phone: string): Promise<void> {
  // The click puts the caret in the field, and single key presses let the formatters run on each
  // digit. For 79991234567 the keys typed are 9991234567, because the leading 7 is cut off.
  const field = page.getByTestId('phone-field');
  await field.click();
  await field.pressSequentially(phone.slice(1));
}

/** The box at the row's left edge, clear of the links inside its text. */
async function giveConsent(page: Page): Promise<void> {
  // The position is counted from the element's top left corner. A plain click would land in the
  // middle, where a link could open a document instead of ticking the box.
  await page.getByTestId('consent-personal-data').click({ position: { x: 12, y: 24 } });
}

/**
 * Ends at the press of the continue button without waiting for a result, because the number
 * decides whether a code, a captcha or an error follows. Callers wait for the page they expect.
 */
async function startPhoneSignIn(page: Page, phone: string): Promise<void> {
  await openPhoneStep(page);
  await enterPhone(page, phone);
  await giveConsent(page);
  await page.getByTestId('phone-continue').click();
}

/**
 * Waits for the code step before asking the sandbox, since by then the init has been answered and
 * the code exists. There is no button to press afterwards: typing the last digit submits the code.
 */
async function enterCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('code-page').waitFor();
  const { code } = await attempt(phone);
  await page.getByTestId('code-field').pressSequentially(String(code));
}

/**
 * Both conditions are needed. The address alone would also match a root page opened as a guest,
 * and later checks rely on the session being stored.
 */
async function waitForRoot(page: Page): Promise<void> {
  await page.waitForURL(`${app.sandbox.url}/`);
  await page.waitForFunction(() => sessionStorage.getItem('secure:session_id') !== null);
}

/** Polls until the check holds (the sandbox sees calls a moment after the page makes them). */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean): Promise<T> {
  // Reads at once and then after each pause: at most 51 reads and 50 pauses of 100 ms, so about 5
  // s plus the reads themselves. When the check never holds, the last value is returned and
  // nothing is thrown, so callers must assert on the result.
  for (let tries = 0; ; tries += 1) {
    const value = await read();
    if (holds(value) || tries === 50) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Expects eleven digits and drops the first, as the +7 is written out: 79991234567 gives +7 (999)
 * 123-45-67.
 */
const masked = (phone: string) =>
  `+7 (${phone.slice(1, 4)}) ${phone.slice(4, 7)}-${phone.slice(7, 9)}-${phone.slice(9, 11)}`;

describe('phone sign-in', () => {
  test('SMS at once: the code signs in and the flow returns to the root', async () => {
    const { page } = app;
    await startPhoneSignIn(page, '79991234567');
    // The trailing slash in the pattern requires a further path segment after the code route.
    await page.waitForURL(/\/login\/code\//);
    await enterCode(page, '79991234567');
    await waitForRoot(page);

    const [init] = await sentRequests(app, { path: '/api/auth/init' });
    const [code] = await sentRequests(app, { path: '/api/auth/code' });
    // The first init sends bare digits together with a token; the code call below sends the
    // formatted phone and the consents.
    expect(init?.body).toEqual({ phone: '79991234567', token: expect.stringMatching(/^web-/) });
    expect(code?.body).toEqual({
      phone: masked('79991234567'),
      code: expect.stringMatching(/^\d{6}$/),
      personal_data_consent: true,
      marketing_consent: false,
    });
    // Checked last, so that errors the page raised anywhere along the flow count.
    expect(app.errors).toEqual([]);
  });

  test('captcha then code', async () => {
    const { page } = app;
    const phone = '79995550001';
    await startPhoneSignIn(page, phone);
    await page.getByTestId('captcha-page').waitFor();
    // The page container can appear before its picture, so the drawing itself is awaited.
    await page.locator('[data-testid="captcha-picture"] svg').waitFor();
    const { captcha_text: text } = await attempt(phone);
    await page.getByTestId('captcha-field').pressSequentially(String(text));
    await page.getByTestId('captcha-continue').click();
    await enterCode(page, phone);
    await waitForRoot(page);

    const [secret] = await sentRequests(app, { path: '/api/auth/secret' });
    // The typed text travels as the secret, next to the bare digits.
    expect(secret?.body).toEqual({ phone, secret: text });
  });

  test('a wrong captcha shows the server message, empties the field and fetches a new picture', async () => {
    const { page } = app;
    const phone = '79995550001';
    await startPhoneSignIn(page, phone);
    await page.getByTestId('captcha-page').waitFor();
    // Has to be read before the wrong answer is sent, or there would be nothing to compare the new
    // text with.
    const first = (await attempt(phone)).captcha_text;
    await page.getByTestId('captcha-field').pressSequentially('0000');
    await page.getByTestId('captcha-continue').click();
    await page.getByText('Неверные символы. Попробуйте еще раз').waitFor();
    // inputValue reads once without retrying for a value, so the server message is awaited first.
    await expect(page.getByTestId('captcha-field').inputValue()).resolves.toBe('');
    // The second init may reach the log slightly after the message appears. Waiting for exactly
    // two also leaves a missing one to be reported by the length check.
    const inits = await until(
      () => sentRequests(app, { path: '/api/auth/init' }),
      (list) => list.length === 2,
    );
    expect(inits).toHaveLength(2);
    expect(inits[1]?.body).toEqual({ phone });
    expect((await attempt(phone)).captcha_text).not.toBe(first);
  });

  test('a pushed secret leads to the code step', async () => {
    const { page } = app;
    const phone = '79995550002';
    await startPhoneSignIn(page, phone);
    await page.getByTestId('code-page').waitFor();
    const [secret] = await sentRequests(app, { path: '/api/auth/secret' });
    // No captcha was typed here: the app sent the secret by itself, with the formatted phone, and
    // it must equal the one the sandbox holds.
    expect(secret?.body).toEqual({ phone: masked(phone), secret: (await attempt(phone)).secret });
    await enterCode(page, phone);
    await waitForRoot(page);
  });

  test('without the push the captcha step opens when the wait is over', async () => {
    const { page } = app;
    await startPhoneSignIn(page, '79995550003');
    // The app first waits for a push that does not come, so this step is given a longer limit of
    // its own.
    await page.getByTestId('captcha-page').waitFor({ timeout: 10_000 });
  });

  test('a wrong code shows the server message under the cells', async () => {
    const { page } = app;
    const phone = '79991112233';
    await startPhoneSignIn(page, phone);
    await page.getByTestId('code-page').waitFor();
    const { code } = await attempt(phone);
    // One more than the real code can never equal it. The modulo turns 999999 into 0 and the
    // padding makes that 000000, so six cells are always filled.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await page.getByTestId('code-field').pressSequentially(wrong);
    await expect(page.getByTestId('code-error').textContent()).resolves.toBe('Неверный код');
    // The refusal must leave the user on the code step.
    expect(page.url()).toContain('/login/code/');
  });

  test('a new user passes the name and e-mail steps', async () => {
    const { page } = app;
    const phone = '79005550101';
    await startPhoneSignIn(page, phone);
    await enterCode(page, phone);
    await page.getByTestId('name-page').waitFor();
    expect(page.url()).toBe(`${app.sandbox.url}/name`);
    await page.getByTestId('first-name-field').fill('Анна');
    await page.getByTestId('last-name-field').fill('Сидорова');
    await page.getByTestId('name-continue').click();
    await page.getByTestId('email-page').waitFor();
    await page.getByTestId('email-field').fill('anna@example.com');
    await page.getByTestId('email-continue').click();
    await waitForRoot(page);

    const puts = await sentRequests(app, { path: '/api/me' });
    // The filter keeps only the writes, as the path can be called with other methods too. Two
    // separate bodies are expected in step order, neither repeating the other's fields.
    expect(puts.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { first_name: 'Анна', last_name: 'Сидорова' },
      { email: 'anna@example.com' },
    ]);
  });

  test('the browser back from the e-mail step of a no_email sign-in leads to the name step', async () => {
    const { page } = app;
    const phone = '79990000002';
    await startPhoneSignIn(page, phone);
    await enterCode(page, phone);
    await page.getByTestId('email-page').waitFor();
    // This user skips the name step on the way forward, which is why finding it on the way back is
    // worth checking.
    expect(new URL(page.url()).pathname).toBe('/email');

    await page.goBack();
    await shown(page, 'name-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/name');
    // The second step back must reach the phone step directly; the used code step may not remain
    // in the history.
    await page.goBack();
    await shown(page, 'phone-field').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login/phone');
    expect(app.errors).toEqual([]);
  });

  test('a consent snack still waiting when the code step opens is not shown there', async () => {
    const { page } = app;
    // Built from single steps because the first two presses have to be made without consent.
    await openPhoneStep(page);
    await enterPhone(page, '79991234567');
    await page.getByTestId('phone-continue').click();
    await page.getByText('Подтвердите согласие').waitFor();
    // Taken as soon as the first snack is visible, to time the final check. If the steps in
    // between take 1.2 s, the wait is 3.3 s; if they take longer than 4.5 s, the maximum keeps it
    // at zero.
    const firstShownAt = Date.now();
    // A second one waits behind the first.
    await page.getByTestId('phone-continue').click();
    // From here the press is accepted, so the code step opens while the second snack is still
    // queued.
    await giveConsent(page);
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('code-page').waitFor();

    // The first snack has had its 3.3 s; the one that waited is not shown on the code step.
    await page.waitForTimeout(Math.max(0, firstShownAt + 4500 - Date.now()));
    // At 4.5 s the first snack is over, but a second one lasting as long would run to about 6.6 s.
    // Finding none therefore means it was dropped and not merely finished.
    expect(await page.getByTestId('snack').count()).toBe(0);
  });

  test('the resend works after the countdown and its new code signs in', async () => {
    const { page } = app;
    await page.clock.install();
    // Must be set before startPhoneSignIn, whose first step would otherwise wait for a first
    // screen that is never reported.
    clockInstalled = true;
    const phone = '79991234567';
    await startPhoneSignIn(page, phone);
    await page.getByTestId('code-page').waitFor();
    const retry = page.getByTestId('code-retry');
    await expect(retry.textContent()).resolves.toBe('Выслать код повторно (30)');
    await page.clock.runFor(1000);
    await expect(retry.textContent()).resolves.toBe('Выслать код повторно (29)');
    // A press during the countdown must do nothing, so the log still holds just the init that
    // opened this step.
    await retry.click();
    expect(await sentRequests(app, { path: '/api/auth/init' })).toHaveLength(1);

    const first = (await attempt(phone)).code;
    // Together with the earlier second this is 31 s of page time, enough to finish a countdown
    // from 30.
    await page.clock.runFor(30_000);
    await expect(retry.textContent()).resolves.toBe('Выслать код повторно');
    await retry.click();
    // The countdown starting over is the visible sign of a successful resend; only then are the
    // log and the code compared.
    await page.waitForFunction(() => document.body.innerText.includes('(30)'));
    expect(await sentRequests(app, { path: '/api/auth/init' })).toHaveLength(2);
    expect((await attempt(phone)).code).not.toBe(first);
    // The helper fetches the code afresh, so the new one is typed into a field still empty.
    await enterCode(page, phone);
    await waitForRoot(page);
  });
});

describe('bank sign-in', () => {
  test('the bank token signs in with the consents and the flow returns to the root', async () => {
    const { page } = app;
    await openPhoneStep(page);
    await giveConsent(page);
    await page.getByTestId('bank-sign-in').click();
    await waitForRoot(page);
    const [call] = await sentRequests(app, { path: '/api/auth/tinkoff' });
    // The matcher fixes only the token's prefix, while the consents must match exactly: true for
    // the ticked box and false for the other.
    expect(call?.body).toEqual({
      access_token: expect.stringMatching(/^tid-/),
      personal_data_consent: true,
      marketing_consent: false,
    });
  });

  test('a new bank user lands on the name step above the phone step', async () => {
    const { page } = app;
    // Chooses the bank's outcome and the phone behind it, so it must run before the button is
    // pressed.
    await control('POST', '/__sandbox/tinkoff', { outcome: 'token', phone: '79005550202' });
    await openPhoneStep(page);
    await giveConsent(page);
    await page.getByTestId('bank-sign-in').click();
    await page.getByTestId('name-page').waitFor();
  });

  test('without the consent nothing is sent and the consent error shows', async () => {
    const { page } = app;
    await openPhoneStep(page);
    await page.getByTestId('bank-sign-in').click();
    await page.getByTestId('consent-error').waitFor();
    // The visible error comes first, which gives the press time to take effect; the empty log then
    // shows that it was stopped in the page.
    expect(await sentRequests(app, { path: '/api/auth/tinkoff' })).toEqual([]);
  });
});

describe('the wire', () => {
  test('sign-in calls send no session, later calls do, every call carries the default headers', async () => {
    const { page } = app;
    await startPhoneSignIn(page, '79991234567');
    await enterCode(page, '79991234567');
    await waitForRoot(page);
    // The start call follows the return to the root, so the log is polled until it is there.
    const all = await until(
      () => sentRequests(app),
      (list) => list.some((r) => r.path === '/api/start'),
    );
    const signIn = all.filter((r) => r.path.startsWith('/api/auth/'));
    const later = all.filter((r) => !r.path.startsWith('/api/auth/'));
    // An exact list: a repeated or additional sign-in call would fail as surely as a missing one.
    expect(signIn.map((r) => r.path)).toEqual(['/api/auth/init', '/api/auth/code']);
    // Tests for the key itself, so even an empty session parameter is refused.
    expect(signIn.every((r) => !('session_id' in r.query))).toBe(true);
    // Also keeps the next check meaningful, as every() is true for an empty list.
    expect(later.map((r) => r.path)).toContain('/api/start');
    expect(later.every((r) => typeof r.query.session_id === 'string')).toBe(true);
    for (const r of all) {
      expect(r.headers['x-user-agent']).toMatch(/^KELO /);
      expect(r.headers['x-api-version']).toBe('1.0.14');
      expect(r.headers['device-id']).toMatch(/^[0-9a-f-]{36}$/);
      expect(r.headers['accept-language']).toBeTruthy();
    }
    for (const r of signIn) expect(r.headers['content-type']).toContain('application/json');
  });

  test('a 500 on init shows the server message and the phone step stays usable', async () => {
    const { page } = app;
    await startPhoneSignIn(page, '79995550009');
    await page.getByText('Сервис авторизации временно недоступен. Попробуйте позже').waitFor();
    const field = page.getByTestId('phone-field');
    // Without clearing, the second number would be typed onto the end of the first. The consent
    // stays ticked and must not be clicked again, which would untick it.
    await field.fill('');
    await enterPhone(page, '79991234567');
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('code-page').waitFor();
  });

  test('a time-out shows the network error', async () => {
    const { page } = app;
    // Set before the sign-in starts so that it catches the first init. The 6 s delay lies inside
    // the 8 s allowed for the message, and the app must stop waiting before the answer comes.
    await control('POST', '/__sandbox/faults', {
      path: '/api/auth/init',
      fault: { kind: 'delay', ms: 6000 },
    });
    await startPhoneSignIn(page, '79991234567');
    await page
      .getByText('Кажется, соединение с сетью потеряно', { exact: false })
      .waitFor({ timeout: 8000 });
    expect(page.url()).toContain('/login/phone');
  });
});

describe('legal documents', () => {
  test('a consent link opens the document over the phone step', async () => {
    const { page } = app;
    await openPhoneStep(page);
    await page.getByTestId('link-terms').click();
    await page.getByTestId('document-viewer').waitFor();
    // The document is rendered in an iframe, which locators made from the page do not enter, so
    // its heading is reached through a frame locator.
    const frame = page.frameLocator('[data-testid="document-web-view"] iframe');
    await expect(frame.locator('h1').textContent()).resolves.toBe('Условия предоставления услуг');
    await page.getByTestId('document-close').click();
    // Waits until the viewer has left the DOM; being hidden would not be enough.
    await page.getByTestId('document-viewer').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  test('the browser back closes the document before the phone step', async () => {
    const { page } = app;
    await openPhoneStep(page);
    await page.getByTestId('link-terms').click();
    await page.getByTestId('document-viewer').waitFor();

    await page.goBack();
    await page.getByTestId('document-viewer').waitFor({ state: 'detached' });
    // Going back once may use up only the viewer's own history entry, leaving the address on the
    // phone step.
    expect(new URL(page.url()).pathname).toBe('/login/phone');
    await expect(page.getByTestId('phone-field').isVisible()).resolves.toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe('the phone field', () => {
  test('shows its focus by its own underline, without the browser outline box', async () => {
    const { page } = app;
    await openPhoneStep(page);
    const field = page.getByTestId('phone-field');
    // Focus is set directly, without a pointer, so the look depends on focus alone.
    await field.focus();
    // Runs inside the page and returns plain strings, as DOM objects could not be handed back. The
    // underline belongs to the input's parent, drawn as its bottom border.
    const looks = await field.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      underline: getComputedStyle(input.parentElement as Element).borderBottomColor,
    }));
    expect(looks).toEqual({ outline: 'none', underline: 'rgb(255, 214, 0)' });
  });
});

describe('legal and questions pages', () => {
  // Starts a test as a signed-in user without going through the pages. The script is registered to
  // run before the page's own code on each load, so this must be called before goto. The id is
  // passed as an argument because the function runs in the browser and cannot see variables of the
  // test.
  async function signedIn(page: Page): Promise<void> {
    const session = String((await control('POST', '/__sandbox/session', {})).session_id);
    await page.addInitScript((id: string) => {
      sessionStorage.setItem('secure:session_id', id);
      localStorage.setItem('user', JSON.stringify({ carId: null, session: null }));
    }, session);
  }

  test('the questions open one by one; an entry without an answer opens empty', async () => {
    const { page } = app;
    await signedIn(page);
    await page.goto(`${app.sandbox.url}/faq`);
    await page.getByText('Как работает доставка топлива?').waitFor();
    const items = page.getByTestId('faq-item');
    // count() does not wait, so the question text above has to be on screen first.
    await expect(items.count()).resolves.toBe(5);
    await items.nth(0).click();
    await items.nth(4).click();
    // Two texts are expected, so opening the last question must leave the first one open. The
    // empty string is the entry without an answer.
    await expect(page.getByTestId('faq-answer').allTextContents()).resolves.toEqual([
      expect.stringContaining('Заправщик приезжает'),
      '',
    ]);
    const [faq] = await sentRequests(app, { path: '/api/faq' });
    expect(typeof faq?.query.session_id).toBe('string');
  });

  test('the legal page lists the four documents of a user without cashback details', async () => {
    const { page } = app;
    await page.goto(`${app.sandbox.url}/legal`);
    await page.getByTestId('legal-page').waitFor();
    // The page's own container shares the prefix and would make the count five, so it is excluded
    // by name.
    await expect(
      page.locator('[data-testid^="legal-"]:not([data-testid="legal-page"])').count(),
    ).resolves.toBe(4);
    await page.getByTestId('legal-privacyPolicy').click();
    const frame = page.frameLocator('[data-testid="document-web-view"] iframe');
    await expect(frame.locator('h1').textContent()).resolves.toBe(
      'Политика обработки персональных данных',
    );
  });
});
