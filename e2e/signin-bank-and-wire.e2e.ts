/*
 * Runs bank sign-in and then the request log through the browser, using the shared steps to drive
 * the page and the sandbox's record of calls to judge it. Tests that need a special answer from
 * the sandbox set it up before touching the page, since the page calls out as soon as a button is
 * pressed. Assertions on sent requests come after a visible result or a poll, because the log
 * fills a moment behind the page.
 */
import { appSessionPerTest, control, sentRequests } from './harness';
import {
  enterCode,
  enterPhone,
  giveConsent,
  openPhoneStep,
  startPhoneSignIn,
  until,
  waitForRoot,
} from './signInSteps';

const app = appSessionPerTest();

describe('bank sign-in', () => {
  test('the bank token signs in with the consents and the flow returns to the root', async () => {
    const { page } = app;
    await openPhoneStep(app);
    await giveConsent(page);
    await page.getByTestId('bank-sign-in').click();
    await waitForRoot(app);
    const [call] = await sentRequests(app, { path: '/api/auth/tinkoff' });
    // Only the personal-data box was ticked, so the marketing flag must arrive as an explicit
    // false; leaving the key out would fail the match.
    expect(call?.body).toEqual({
      access_token: expect.stringMatching(/^tid-/),
      personal_data_consent: true,
      marketing_consent: false,
    });
  });

  test('a new bank user lands on the name step above the phone step', async () => {
    const { page } = app;
    // Has to precede the button press, because it decides which user the bank's answer stands for.
    await control(app, 'POST', '/__sandbox/tinkoff', { outcome: 'token', phone: '79005550202' });
    await openPhoneStep(app);
    await giveConsent(page);
    await page.getByTestId('bank-sign-in').click();
    await page.getByTestId('name-page').waitFor();
  });

  test('without the consent nothing is sent and the consent error shows', async () => {
    const { page } = app;
    await openPhoneStep(app);
    await page.getByTestId('bank-sign-in').click();
    await page.getByTestId('consent-error').waitFor();
    // Read only after the error is visible; straight after the click an empty list would prove
    // nothing.
    expect(await sentRequests(app, { path: '/api/auth/tinkoff' })).toEqual([]);
  });
});

describe('the wire', () => {
  test('sign-in calls send no session, later calls do, every call carries the default headers', async () => {
    await startPhoneSignIn(app, '79991234567');
    await enterCode(app, '79991234567');
    await waitForRoot(app);
    // The poll gives back its last list even when the check never held, so the assertions below
    // are what fail.
    const all = await until(
      () => sentRequests(app),
      (list) => list.some((r) => r.path === '/api/start'),
    );
    // The stand-in geocoder the browser build asks is no API call: no session, no API headers.
    const calls = all.filter((r) => r.path.startsWith('/api/'));
    const signIn = calls.filter((r) => r.path.startsWith('/api/auth/'));
    // The home page beneath the sign-in pages loads its data as a guest before that.
    const signedInFrom = calls.findIndex((r) => r.path === '/api/auth/code') + 1;
    // With the code call at index 4, signedInFrom is 5 and the slice starts at the call after it.
    // Calls made earlier as a guest are thereby left out of the session check.
    const later = calls.slice(signedInFrom).filter((r) => !r.path.startsWith('/api/auth/'));
    expect(signIn.map((r) => r.path)).toEqual(['/api/auth/init', '/api/auth/code']);
    expect(signIn.every((r) => !('session_id' in r.query))).toBe(true);
    expect(later.map((r) => r.path)).toContain('/api/start');
    expect(later.every((r) => typeof r.query.session_id === 'string')).toBe(true);
    for (const r of calls) {
      expect(r.headers['x-user-agent']).toMatch(/^KELO /);
      expect(r.headers['x-api-version']).toBe('1.0.14');
      expect(r.headers['device-id']).toMatch(/^[0-9a-f-]{36}$/);
      expect(r.headers['accept-language']).toBeTruthy();
    }
    for (const r of signIn) expect(r.headers['content-type']).toContain('application/json');
  });

  test('a 500 on init shows the server message and the phone step stays usable', async () => {
    const { page } = app;
    await startPhoneSignIn(app, '79995550009');
    await page.getByText('Сервис авторизации временно недоступен. Попробуйте позже').waitFor();
    const field = page.getByTestId('phone-field');
    // enterPhone types at the caret and replaces nothing, so the old number has to go first.
    // Consent is not clicked again, as the page still holds it.
    await field.fill('');
    await enterPhone(page, '79991234567');
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('code-page').waitFor();
  });

  test('a time-out shows the network error', async () => {
    const { page } = app;
    // The answer is held for 6 s and the message is awaited for 8 s, so the app has to give up by
    // itself.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/auth/init',
      fault: { kind: 'delay', ms: 6000 },
    });
    await startPhoneSignIn(app, '79991234567');
    await page
      .getByText('Кажется, соединение с сетью потеряно', { exact: false })
      .waitFor({ timeout: 8000 });
    expect(page.url()).toContain('/login/phone');
  });
});
