/** @jest-environment node */
import type { JsonObject } from '@/core/json';
import { captchaMarkup } from '@/features/account/signin/captcha/captchaMarkup';
import { captchaChallengeSchema } from '@/features/account/signin/records/captchaChallenge';
import { sessionReplySchema } from '@/features/account/signin/records/sessionReply';
import { SIGN_IN_PHONES } from '@sandbox/signInDesk';

import { httpFetch as fetch, setUpSandbox } from './sandboxHarness';

const harness = setUpSandbox();

/**
 * Gives back the status and the parsed body together, whatever the status, so refusals are checked
 * the same way as successes. The reply must carry JSON, or the parsing rejects.
 */
async function post(path: string, body: object) {
  const res = await fetch(`${harness.sandbox().url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as JsonObject };
}

/**
 * Reads what the sandbox holds for a phone's sign-in, including the SMS code and the captcha text.
 * The phone goes into the query unescaped, so pass bare digits: the plus sign and spaces of a
 * masked number would not survive.
 */
async function attempt(phone: string) {
  return (await harness.control('GET', `/__sandbox/auth/attempt?phone=${phone}`)).json;
}

/**
 * Spread into sign-in requests that should get past the consent check. The marketing consent stays
 * false, which also shows that sign-in does not need it.
 */
const consents = { personal_data_consent: true, marketing_consent: false };

describe('phone sign-in branches', () => {
  // Each row gives the phone, whether init sends the SMS at once, and the timeout expected in the
  // reply.
  test.each([
    ['a number with no branch of its own', '79991234567', true, 60],
    ['the captcha number', SIGN_IN_PHONES.captcha, false, 0],
    ['the push-secret number', SIGN_IN_PHONES.pushSecret, false, 30],
    ['the number whose push never comes', SIGN_IN_PHONES.pushTimeout, false, 3],
  ])('%s', async (_name, phone, smsAtOnce, timeout) => {
    const { status, json } = await post('/api/auth/init', { phone, token: 'web-token' });
    expect(status).toBe(200);
    const reply = captchaChallengeSchema.parse(json);
    expect(reply.smsSent).toBe(smsAtOnce);
    expect(reply.timeout).toBe(timeout);
    const state = await attempt(phone);
    // The code is null until an SMS is sent, so it exists right after init only in the first row.
    expect(state.code === null).toBe(!smsAtOnce);
    if (!smsAtOnce) {
      // The picture the app draws holds the very text the control endpoint reports.
      const markup = captchaMarkup(reply.captcha);
      // Each character is drawn in its own text element, so the markup is searched one character
      // at a time. Their order is not checked.
      for (const char of String(state.captcha_text)) expect(markup).toContain(`>${char}</text>`);
      expect(reply.captcha.startsWith('data:image/svg+xml')).toBe(true);
    }
  });

  test("the error number fails with the server's message", async () => {
    const { status, json } = await post('/api/auth/init', { phone: SIGN_IN_PHONES.serverError });
    expect(status).toBe(500);
    // The code in the body repeats the HTTP status, as it does in the 400 reply to a wrong code.
    expect(json).toEqual({
      success: false,
      message: 'Сервис авторизации временно недоступен. Попробуйте позже',
      code: 500,
    });
  });

  test('SMS at once: the code from the control endpoint signs in, a wrong one is refused', async () => {
    // Init also works without a token; the field is checked only for its type when it is sent.
    await post('/api/auth/init', { phone: '79991112233' });
    const { code } = await attempt('79991112233');
    // Init got bare digits and the code step gets the same number with its mask. The sandbox must
    // reduce both to the same digits to find the attempt.
    const masked = '+7 (999) 111-22-33';
    // The codes are six digits, so this value cannot match by chance. The refusal leaves the
    // attempt open, and the right code still works after it.
    const wrong = await post('/api/auth/code', { phone: masked, code: '000000x', ...consents });
    expect(wrong).toEqual({
      status: 400,
      json: { success: false, message: 'Неверный код', code: 400 },
    });
    const right = await post('/api/auth/code', { phone: masked, code, ...consents });
    expect(right.status).toBe(200);
    const session = sessionReplySchema.parse(right.json).sessionId;
    // The new session id is used for a real request, which proves that it belongs to the phone
    // that signed in.
    const me = await (await fetch(`${harness.sandbox().url}/api/me?session_id=${session}`)).json();
    expect(me).toMatchObject({ phone: '79991112233', first_name: 'Мария' });
    // The code was used up with the sign-in.
    expect((await post('/api/auth/code', { phone: masked, code, ...consents })).status).toBe(400);
  });

  test('captcha: only the shown text (any letter case) sends the SMS', async () => {
    const phone = SIGN_IN_PHONES.captcha;
    await post('/api/auth/init', { phone });
    const { captcha_text: text } = await attempt(phone);
    expect((await post('/api/auth/secret', { phone, secret: 'WRONG' })).json.message).toBe(
      'Неверные символы. Попробуйте еще раз',
    );
    // A wrong text sends no SMS but does not end the attempt either, so the right text is still
    // accepted next.
    expect((await attempt(phone)).code).toBeNull();
    // The text is sent in lower case to show that letter case does not matter.
    const accepted = await post('/api/auth/secret', { phone, secret: String(text).toLowerCase() });
    // The reply is empty: the client learns only that the text was accepted, and the code is read
    // from the control endpoint.
    expect(accepted).toEqual({ status: 200, json: {} });
    expect((await attempt(phone)).code).toMatch(/^\d{6}$/);
  });

  test('the code needs the personal-data consent', async () => {
    await post('/api/auth/init', { phone: '79991234567' });
    const { code } = await attempt('79991234567');
    // The code is the right one and the marketing consent is given, so the missing personal-data
    // consent is the only reason left for the refusal.
    const refused = await post('/api/auth/code', {
      phone: '79991234567',
      code,
      personal_data_consent: false,
      marketing_consent: true,
    });
    expect(refused.json.message).toBe('Нужно согласие на обработку персональных данных');
  });

  test('a number never seen before becomes a new user with the start status "new"', async () => {
    await post('/api/auth/init', { phone: '79005554433' });
    const { code } = await attempt('79005554433');
    const { json } = await post('/api/auth/code', { phone: '79005554433', code, ...consents });
    // Signing in by code is enough to create the user; no separate registration call comes before
    // the start request.
    const start = await (
      await fetch(`${harness.sandbox().url}/api/start?session_id=${String(json.session_id)}`)
    ).json();
    expect(start).toMatchObject({ status: 'new' });
  });

  test.each([
    [{ phone: '+7 (999) 12' }, 'Некорректный номер телефона'],
    [{ phone: 79991234567 }, 'Поле phone должно быть строкой'],
    [{ phone: '79991234567', token: 5 }, 'Поле token должно быть строкой'],
  ])('init refuses %j', async (body, message) => {
    // The rows cover a number with too few digits, a phone sent as a JSON number and a token of
    // the wrong type. The numeric phone has valid digits but is refused, not converted to text.
    const { status, json } = await post('/api/auth/init', body);
    expect(status).toBe(400);
    expect(json.message).toBe(message);
  });

  test('a secret before any init is refused', async () => {
    // Earlier tests ask for a code for this same number, so the refusal relies on their attempts
    // not carrying over into this test.
    const { json } = await post('/api/auth/secret', { phone: '79991234567', secret: 'X' });
    expect(json.message).toBe('Сначала запросите код');
  });
});

describe('bank sign-in', () => {
  // Fetches what the bank would answer in the app: an access_token, or an error when such an
  // outcome has been armed.
  async function bankAnswer() {
    return (await harness.control('GET', '/__sandbox/tinkoff/auth')).json;
  }

  test('the test token signs in the default user, or the one a test names', async () => {
    const { access_token: token } = await bankAnswer();
    const { json } = await post('/api/auth/tinkoff', { access_token: token, ...consents });
    const me = await (
      await fetch(`${harness.sandbox().url}/api/me?session_id=${String(json.session_id)}`)
    ).json();
    expect(me).toMatchObject({ phone: '79991234567' });

    // Arm the outcome before asking for the bank's answer, because the token requested next has to
    // stand for the phone named here. Without a name the default user is signed in, as checked
    // above.
    await harness.control('POST', '/__sandbox/tinkoff', { outcome: 'token', phone: '79990000002' });
    const other = await post('/api/auth/tinkoff', {
      access_token: (await bankAnswer()).access_token,
      ...consents,
    });
    const start = await (
      await fetch(`${harness.sandbox().url}/api/start?session_id=${String(other.json.session_id)}`)
    ).json();
    // The status differs from that of a new user, which shows that the named phone's own record
    // was used.
    expect(start).toMatchObject({ status: 'no_email' });
  });

  test.each([
    ['cancelled', 'CANCELLED_BY_USER'],
    ['failed', 'SDK_FAILED'],
  ])('an armed %s answer is what the bank gives', async (outcome, error) => {
    await harness.control('POST', '/__sandbox/tinkoff', { outcome });
    // The comparison is exact, so an error answer must not carry an access_token beside the error.
    expect(await bankAnswer()).toEqual({ error });
  });

  test('an unknown token is refused', async () => {
    const { status, json } = await post('/api/auth/tinkoff', { access_token: 'nope', ...consents });
    // The refusal comes from the token, since both consent fields are sent as in a successful
    // sign-in.
    expect(status).toBe(400);
    expect(json.message).toBe('Не удалось войти через T-ID');
  });
});

describe('sign-out', () => {
  test('DELETE /api/auth ends the session', async () => {
    // Opens a session through the harness, so this test does not depend on any of the sign-in
    // steps above.
    const id = await harness.openSession();
    const url = `${harness.sandbox().url}/api/auth?session_id=${id}`;
    expect((await fetch(url, { method: 'DELETE' })).status).toBe(200);
    // The same id is used again after the DELETE. The 401 shows that the session ended on the
    // server and was not merely forgotten by the client.
    expect((await fetch(`${harness.sandbox().url}/api/me?session_id=${id}`)).status).toBe(401);
  });
});
