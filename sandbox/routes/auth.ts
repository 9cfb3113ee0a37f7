/*
 * Signs users in by phone and code or by a bank token, ends sessions, and lets tests inspect and
 * steer the process. The sign-in desk, taken from the sandbox state, ties the steps together: init
 * starts an attempt for a phone, and secret and code look it up by the same phone, so init has to
 * come first. The bank path needs no attempt: it trades a token issued by the desk for a session.
 * The control routes work on the same desk and push hub as the app's own calls.
 */
import {
  type ApiRoute,
  type RequestContext,
  type SessionContext,
  signIn,
  withSession,
} from '../apiRoute';
import { captchaDataUrl } from '../captchaPicture';
import type { ControlRoute } from '../control';
import { ApiFailure, failures } from '../failures';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { pushHubOf } from '../pushStream';
import type { CaptchaReply, SessionReply } from '../records';
import {
  type BankOutcome,
  PUSH_DELAY_MS,
  PUSH_WAIT_SECONDS,
  type SignInAttempt,
  signInDeskOf,
} from '../signInDesk';
import { normalisePhone } from '../users';

function field(body: JsonValue, key: string): JsonValue | undefined {
  // A body that is not an object reads as one without the field, so the callers answer with their
  // usual refusal instead of failing on null.
  return isJsonObject(body) ? body[key] : undefined;
}

function textField(body: JsonValue, key: string): string {
  const value = field(body, key);
  if (typeof value !== 'string') throw failures.badRequest(`Поле ${key} должно быть строкой`);
  return value;
}

function optionalText(body: JsonValue, key: string): string | null {
  const value = field(body, key);
  // Absent and null both mean "not given"; an empty string is returned as it is, and any other
  // type is refused.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw failures.badRequest(`Поле ${key} должно быть строкой`);
  return value;
}

function phoneField(body: JsonValue): string {
  const phone = normalisePhone(textField(body, 'phone'));
  // Checked after normalising, so the desk is asked with one form of the phone: 7 and ten more
  // digits, as in 79991234567.
  if (!/^7\d{10}$/.test(phone)) throw failures.badRequest('Некорректный номер телефона');
  return phone;
}

function requireConsent(body: JsonValue): void {
  const consent = field(body, 'personal_data_consent');
  const marketing = field(body, 'marketing_consent');
  // Either answer on marketing is accepted, but it has to be given. This test runs first, so a
  // body without both fields is told about marketing_consent.
  if (typeof marketing !== 'boolean')
    throw failures.badRequest('Поле marketing_consent должно быть true или false');
  if (consent !== true) {
    throw new ApiFailure(400, 'Нужно согласие на обработку персональных данных');
  }
}

function challengeOf(attempt: SignInAttempt): CaptchaReply {
  // There is no default case on purpose of type checking: with strict null checks, a new branch
  // left out here is reported, since the function could then end without a reply.
  switch (attempt.branch) {
    case 'sms':
      return { captcha: '', timeout: 60 };
    case 'captcha':
      return { captcha: captchaDataUrl(attempt.captchaText ?? ''), timeout: 0 };
    case 'pushSecret':
    case 'pushTimeout':
      // Both push branches show a captcha as well; they differ in the wait, looked up by the
      // branch name.
      return {
        captcha: captchaDataUrl(attempt.captchaText ?? ''),
        timeout: PUSH_WAIT_SECONDS[attempt.branch],
      };
    case 'serverError':
      throw new ApiFailure(500, 'Сервис авторизации временно недоступен. Попробуйте позже', 500);
  }
}

function init({ body, state }: RequestContext): CaptchaReply {
  const phone = phoneField(body);
  const token = optionalText(body, 'token');
  const attempt = signInDeskOf(state).start(phone, token);
  // Has to run before the push is scheduled: for the serverError branch it throws, and no push
  // goes out.
  const reply = challengeOf(attempt);
  // Inside init this local hides the handler of the same name.
  const secret = attempt.pushSecret;
  if (secret !== null && token !== null) {
    // The reply does not wait for the push. unref lets the process exit while the timer is still
    // pending.
    setTimeout(() => pushHubOf(state).send(token, { secret, phone }), PUSH_DELAY_MS).unref();
  }
  return reply;
}

function secret({ body, state }: RequestContext): JsonObject {
  const phone = phoneField(body);
  const value = textField(body, 'secret');
  const desk = signInDeskOf(state);
  const attempt = desk.attemptOf(phone);
  if (!attempt) throw failures.badRequest('Сначала запросите код');
  if (!desk.acceptSecret(attempt, value)) {
    throw new ApiFailure(400, 'Неверные символы. Попробуйте еще раз');
  }
  return {};
}

function code({ body, state }: RequestContext): SessionReply {
  const phone = phoneField(body);
  const typed = textField(body, 'code');
  // Consent is checked before the code, so a request without it leaves the attempt open and the
  // same code can be sent again.
  requireConsent(body);
  const desk = signInDeskOf(state);
  const attempt = desk.attemptOf(phone);
  // An attempt may exist without a code so far; it gets the same answer as no attempt at all.
  if (!attempt || attempt.code === null)
    throw failures.badRequest('Код не запрашивался. Запросите новый код');
  if (typed !== attempt.code) throw new ApiFailure(400, 'Неверный код');
  // Comes after the comparison: a wrong code has thrown by now and left the attempt in place for
  // another try.
  desk.finish(phone);
  const user = state.users.findOrCreate(phone);
  return { session_id: state.sessions.open(user.phone) };
}

function tinkoff({ body, state }: RequestContext): SessionReply {
  const token = textField(body, 'access_token');
  requireConsent(body);
  // The phone comes from the token, not from the body, so the caller cannot name a different user.
  const phone = signInDeskOf(state).phoneOfBankToken(token);
  if (phone === undefined) throw new ApiFailure(400, 'Не удалось войти через T-ID');
  const user = state.users.findOrCreate(phone);
  return { session_id: state.sessions.open(user.phone) };
}

function logout({ state, sessionId }: SessionContext): JsonObject {
  state.sessions.end(sessionId);
  return {};
}

/**
 * The signIn handlers work without a user or session, as they are the way to get one; logout needs
 * the id of the session it ends.
 */
export const authRoutes: readonly ApiRoute[] = [
  signIn('POST', '/api/auth/init', init),
  signIn('POST', '/api/auth/secret', secret),
  signIn('POST', '/api/auth/code', code),
  signIn('POST', '/api/auth/tinkoff', tinkoff),
  withSession('DELETE', '/api/auth', logout),
];

const bankOutcomes: readonly BankOutcome[] = ['token', 'cancelled', 'failed'];
const pushWays: readonly string[] = ['foreground', 'opened', 'launch'];

/** Test controls of the sign-in: codes and captcha texts, pushes, the bank's next answer. */
export const authControlRoutes: readonly ControlRoute[] = [
  {
    method: 'GET',
    pattern: '/__sandbox/auth/attempt',
    // The phone is passed on without normalisePhone, so a test should write it in the form the
    // sign-in uses, such as 79991234567.
    handler: ({ state, query }) => {
      const attempt = signInDeskOf(state).attemptOf(query.get('phone') ?? '');
      if (!attempt) throw new ApiFailure(404, 'Попытка входа для этого номера не найдена');
      return {
        phone: attempt.phone,
        branch: attempt.branch,
        code: attempt.code,
        captcha_text: attempt.captchaText,
        secret: attempt.pushSecret,
        waiting_for_secret: attempt.waitingForSecret,
        token: attempt.token,
      };
    },
  },
  {
    method: 'GET',
    pattern: '/__sandbox/auth/sms',
    // Each message is copied, so the reply does not share objects with the desk.
    handler: ({ state }) => ({ sms: signInDeskOf(state).sms.map((s) => ({ ...s })) }),
  },
  {
    method: 'POST',
    pattern: '/__sandbox/push',
    handler: ({ state, body }) => {
      const data = field(body, 'data');
      if (!isJsonObject(data)) throw failures.badRequest('Поле data должно быть объектом');
      const token = optionalText(body, 'token');
      // How the message reached the app: the browser's push layer reads named events as such.
      const via = optionalText(body, 'via') ?? 'foreground';
      if (!pushWays.includes(via)) throw failures.badRequest('via: foreground, opened или launch');
      // A foreground push goes out with no event name; "opened" and "launch" are passed on as the
      // name.
      const event = via === 'foreground' ? null : via;
      const hub = pushHubOf(state);
      // Without a token the message is broadcast; with one it goes through send for that token.
      return {
        delivered: token === null ? hub.broadcast(data, event) : hub.send(token, data, event),
      };
    },
  },
  {
    method: 'POST',
    pattern: '/__sandbox/tinkoff',
    handler: ({ state, body }) => {
      // A missing outcome means "token", so a body with just a phone also cancels an earlier
      // "failed" or "cancelled".
      const outcome = field(body, 'outcome') ?? 'token';
      if (!bankOutcomes.includes(outcome as BankOutcome)) {
        throw failures.badRequest('outcome: token, cancelled или failed');
      }
      const desk = signInDeskOf(state);
      desk.bankOutcome = outcome as BankOutcome;
      const phone = optionalText(body, 'phone');
      // Leaving the phone out keeps the one set before.
      if (phone !== null) desk.bankPhone = normalisePhone(phone);
      return { success: true };
    },
  },
  {
    method: 'GET',
    pattern: '/__sandbox/tinkoff/auth',
    // Reading the outcome does not reset it: the same answer repeats until another is posted.
    // Refusals are returned as ordinary replies with an error field, not thrown. An issued token
    // is what /api/auth/tinkoff expects.
    handler: ({ state }): JsonObject => {
      const desk = signInDeskOf(state);
      if (desk.bankOutcome === 'cancelled') return { error: 'CANCELLED_BY_USER' };
      if (desk.bankOutcome === 'failed') return { error: 'SDK_FAILED' };
      return { access_token: desk.issueBankToken() };
    },
  },
];
