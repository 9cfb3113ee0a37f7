/*
 * Walks the phone sign-in through its branches: code at once, captcha, pushed secret, new user,
 * back navigation and resend. No branch is configured beforehand; the phone number typed selects
 * it, so the numbers are not interchangeable. Codes and captcha texts are read from the sandbox's
 * current attempt, which a new init replaces, so values to compare must be saved first. Two tests
 * install the page clock before navigation and then move time by hand.
 */
import { appSessionPerTest, openMenu, sentRequests, shown } from './harness';
import {
  attempt,
  enterCode,
  enterPhone,
  giveConsent,
  masked,
  openPhoneStep,
  startPhoneSignIn,
  until,
  waitForRoot,
} from './signInSteps';

const app = appSessionPerTest();

describe('phone sign-in', () => {
  test('SMS at once: the code signs in and the flow returns to the root', async () => {
    const { page } = app;
    await startPhoneSignIn(app, '79991234567');
    await page.waitForURL(/\/login\/code\//);
    await enterCode(app, '79991234567');
    await waitForRoot(app);

    const [init] = await sentRequests(app, { path: '/api/auth/init' });
    const [code] = await sentRequests(app, { path: '/api/auth/code' });
    expect(init?.body).toEqual({ phone: '79991234567', token: expect.stringMatching(/^web-/) });
    // The init call sends bare digits while this one sends the formatted phone: 79991234567
    // becomes +7 (999) 123-45-67.
    expect(code?.body).toEqual({
      phone: masked('79991234567'),
      code: expect.stringMatching(/^\d{6}$/),
      personal_data_consent: true,
      marketing_consent: false,
    });
    expect(app.errors).toEqual([]);
  });

  test('captcha then code', async () => {
    const { page } = app;
    const phone = '79995550001';
    await startPhoneSignIn(app, phone);
    await page.getByTestId('captcha-page').waitFor();
    // The drawn picture shows that the captcha has arrived before its text is looked up.
    await page.locator('[data-testid="captcha-picture"] svg').waitFor();
    const { captcha_text: text } = await attempt(app, phone);
    await page.getByTestId('captcha-field').pressSequentially(String(text));
    await page.getByTestId('captcha-continue').click();
    await enterCode(app, phone);
    await waitForRoot(app);

    const [secret] = await sentRequests(app, { path: '/api/auth/secret' });
    expect(secret?.body).toEqual({ phone, secret: text });
  });

  test('a wrong captcha shows the server message, empties the field and fetches a new picture', async () => {
    const { page } = app;
    const phone = '79995550001';
    await startPhoneSignIn(app, phone);
    await page.getByTestId('captcha-page').waitFor();
    // Saved before the wrong answer, because the refresh replaces the text held by the sandbox.
    const first = (await attempt(app, phone)).captcha_text;
    await page.getByTestId('captcha-field').pressSequentially('0000');
    await page.getByTestId('captcha-continue').click();
    await page.getByText('Неверные символы. Попробуйте еще раз').waitFor();
    await expect(page.getByTestId('captcha-field').inputValue()).resolves.toBe('');
    // The message can be on screen before the second init is logged, hence the poll. It gives up
    // after 50 pauses of 100 ms and returns what it has, so the length is asserted again.
    const inits = await until(
      () => sentRequests(app, { path: '/api/auth/init' }),
      (list) => list.length === 2,
    );
    expect(inits).toHaveLength(2);
    // The repeated init carries the phone alone; a token here, as in the first init, would fail
    // the match.
    expect(inits[1]?.body).toEqual({ phone });
    expect((await attempt(app, phone)).captcha_text).not.toBe(first);
  });

  test('a pushed secret leads to the code step', async () => {
    const { page } = app;
    const phone = '79995550002';
    await startPhoneSignIn(app, phone);
    await page.getByTestId('code-page').waitFor();
    const [secret] = await sentRequests(app, { path: '/api/auth/secret' });
    // A pushed secret goes out with the formatted phone, whereas a typed captcha goes out with the
    // bare digits.
    expect(secret?.body).toEqual({
      phone: masked(phone),
      secret: (await attempt(app, phone)).secret,
    });
    await enterCode(app, phone);
    await waitForRoot(app);
  });

  test('without the push the captcha step opens when the wait is over', async () => {
    const { page } = app;
    await startPhoneSignIn(app, '79995550003');
    await page.getByTestId('captcha-page').waitFor({ timeout: 10_000 });
  });

  test('a wrong code shows the server message under the cells', async () => {
    const { page } = app;
    const phone = '79991112233';
    await startPhoneSignIn(app, phone);
    await page.getByTestId('code-page').waitFor();
    const { code } = await attempt(app, phone);
    // Adding one guarantees a different code, and the modulo with padding keeps it at six digits:
    // 000041 gives 000042, and 999999 wraps to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await page.getByTestId('code-field').pressSequentially(wrong);
    await expect(page.getByTestId('code-error').textContent()).resolves.toBe('Неверный код');
    expect(page.url()).toContain('/login/code/');
  });

  test('a new user passes the name and e-mail steps', async () => {
    const { page } = app;
    const phone = '79005550101';
    await startPhoneSignIn(app, phone);
    await enterCode(app, phone);
    await page.getByTestId('name-page').waitFor();
    expect(page.url()).toBe(`${app.sandbox.url}/name`);
    await page.getByTestId('first-name-field').fill('Анна');
    await page.getByTestId('last-name-field').fill('Сидорова');
    await page.getByTestId('name-continue').click();
    await page.getByTestId('email-page').waitFor();
    await page.getByTestId('email-field').fill('anna@example.com');
    await page.getByTestId('email-continue').click();
    await waitForRoot(app);
    // The menu opened on the home screen shows the new user's name, not an empty header.
    await openMenu(page);
    await page.getByTestId('menu-header').getByText('Анна Сидорова').waitFor();

    const puts = await sentRequests(app, { path: '/api/me' });
    // Other methods on the same path are dropped. The order matters, and each step must send only
    // its own fields.
    expect(puts.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { first_name: 'Анна', last_name: 'Сидорова' },
      { email: 'anna@example.com' },
    ]);
  });

  test('the browser back from the e-mail step of a no_email sign-in leads to the name step', async () => {
    const { page } = app;
    const phone = '79990000002';
    await startPhoneSignIn(app, phone);
    await enterCode(app, phone);
    await page.getByTestId('email-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/email');

    // The code step went straight to the e-mail page, yet back must find the name step and then
    // the phone step, never the code step.
    await page.goBack();
    await shown(page, 'name-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/name');
    await page.goBack();
    await shown(page, 'phone-field').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login/phone');
    expect(app.errors).toEqual([]);
  });

  test('a consent snack still waiting when the code step opens is not shown there', async () => {
    const { page } = app;
    const snack = page.getByTestId('snack');
    // Installed before the page loads so that the app's timers run on the controlled clock.
    await page.clock.install();
    await openPhoneStep(app, { clockInstalled: true });
    // The steps are taken singly because startPhoneSignIn would tick the consent, and the first
    // two presses must happen without it.
    await enterPhone(page, '79991234567');
    // Time moves only when the test moves it, so however slow the machine, the first snack is
    // still up when the code step opens. Each snack comes after the error buzz's 150 ms.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await page.getByTestId('phone-continue').click();
    await page.clock.runFor(200);
    await snack.getByText('Подтвердите согласие').waitFor();
    // A second one waits behind the first.
    await page.getByTestId('phone-continue').click();
    await page.clock.runFor(200);
    await giveConsent(page);
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('code-page').waitFor();
    // Only some 400 ms of page time have passed since the first press, so the first snack must
    // still be up; this proves the code step opened while another was waiting.
    expect(await snack.count()).toBe(1);

    // The first snack has had its 3.3 s; the one that waited is not shown on the code step.
    await page.clock.runFor(4000);
    // The first snack ends about 3.45 s after the first press and this check falls near 4.4 s. A
    // second one shown in turn would still be up then, so zero means it was dropped.
    expect(await snack.count()).toBe(0);
  });

  test('the resend works after the countdown and its new code signs in', async () => {
    const { page } = app;
    await page.clock.install();
    const phone = '79991234567';
    await startPhoneSignIn(app, phone, { clockInstalled: true });
    await page.getByTestId('code-page').waitFor();
    const retry = page.getByTestId('code-retry');
    await expect(retry.textContent()).resolves.toBe('Выслать код повторно (30)');
    await page.clock.runFor(1000);
    await expect(retry.textContent()).resolves.toBe('Выслать код повторно (29)');
    // Pressed during the countdown on purpose: the single init counted next is the one that opened
    // the code step.
    await retry.click();
    expect(await sentRequests(app, { path: '/api/auth/init' })).toHaveLength(1);

    const first = (await attempt(app, phone)).code;
    // With the second already run this makes 31 s, past the 30 s countdown.
    await page.clock.runFor(30_000);
    await expect(retry.textContent()).resolves.toBe('Выслать код повторно');
    await retry.click();
    // The restarted countdown shows that the resend went through, so the log and the new code can
    // be read after it.
    await page.waitForFunction(() => document.body.innerText.includes('(30)'));
    expect(await sentRequests(app, { path: '/api/auth/init' })).toHaveLength(2);
    expect((await attempt(app, phone)).code).not.toBe(first);
    // enterCode asks the sandbox again, so it types the new code and not the saved one.
    await enterCode(app, phone);
    await waitForRoot(app);
  });
});
