/*
 * Tests the first sign-in step, by phone number or through the bank. For the phone, the init reply
 * decides between the code step, the captcha step and a timed wait for a pushed secret; a secret
 * that comes in time is sent and opens the code step instead of the captcha. For the bank, a token
 * is exchanged for a session, then the start information is loaded and its status picks the route.
 * The tests drive the controller with fake navigation, push and clock, and read its state and
 * recorded calls.
 */
import { ApiError } from '@/core/apiError';
import {
  PhoneLoginController,
  type PhoneLoginDeps,
} from '@/features/account/signin/phone/phoneLoginController';
import type { BankSignInOutcome } from '@/platform/bankSignIn/bankSignInTypes';
import { type AnswerTable, fakeApi, held } from '@tests/support/fakeApi';

import { fakePush, fakeStartInfo, settle, withFakeClock } from '../signInFakes';

withFakeClock();

/**
 * The number as the field shows it. Its digits, `79995550002`, are what the init request and the
 * captcha step receive, while the code step and the secret request get this masked form.
 */
const masked = '+7 (999) 555-00-02';

interface SetUpOptions {
  readonly bank?: BankSignInOutcome;
  /**
   * An ApiError in place of a status makes the load of the start information fail.
   */
  readonly status?: string | ApiError;
}

function setUp(answers: AnswerTable, options: SetUpOptions = {}) {
  const { api, sent } = fakeApi(answers);
  const push = fakePush();
  const navigation = {
    openCodeStep: jest.fn(),
    openCaptchaStep: jest.fn(),
    afterBankSignIn: jest.fn(),
  };
  const deps: PhoneLoginDeps = {
    api,
    startInfo: fakeStartInfo(options.status ?? 'ok'),
    userStore: { startSession: jest.fn() },
    push,
    bank: {
      auth: jest.fn(async (): Promise<BankSignInOutcome> => options.bank ?? { kind: 'none' }),
      isAvailable: async () => true,
    },
    notificationPermission: async () => 'denied',
    onError: jest.fn(),
    navigation,
  };
  const controller = new PhoneLoginController(deps, true);
  // Fills in just what `validate` asks for: a full number and the personal-data consent. The
  // marketing consent is left as it was, which is why `consents` expects false for it.
  const ready = () => {
    controller.setPhone(masked);
    controller.setPersonalDataConsent(true);
  };
  return { controller, sent, push, navigation, deps, ready };
}

const consents = { personalDataConsent: true, marketingConsent: false };

describe('phone step checks', () => {
  test('the number is reported before the consent; both are marked', () => {
    const { controller } = setUp({});
    // Nine digits instead of eleven. `validate` returns only the first problem, but it marks both
    // fields, so the user sees everything that is missing at once.
    controller.setPhone('+7 (999) 555-00');
    expect(controller.validate()).toBe('phone');
    expect(controller.store.state).toMatchObject({ phoneError: true, consentError: true });
    controller.setPhone(masked);
    expect(controller.validate()).toBe('consent');
  });

  test('checking the consent clears its error; unchecking does not set it', () => {
    const { controller } = setUp({});
    // Called with nothing filled in, so that the consent error is set before the test clears it.
    controller.validate();
    controller.setPersonalDataConsent(true);
    expect(controller.store.state.consentError).toBe(false);
    // Taking the consent back is no error by itself; only the next `validate` may mark it again.
    controller.setPersonalDataConsent(false);
    expect(controller.store.state.consentError).toBe(false);
  });
});

describe('phone sign-in', () => {
  test('SMS at once: the code step opens with the number as shown', async () => {
    const { controller, sent, navigation, ready } = setUp({
      'POST /api/auth/init': { captcha: '', timeout: 30 },
    });
    ready();
    await controller.continueSignIn();
    // The push token goes along with the init request.
    expect(sent[0]?.options.data).toEqual({ phone: '79995550002', token: 'push-token' });
    expect(navigation.openCodeStep).toHaveBeenCalledWith(masked, consents);
    expect(controller.store.state.loading).toBe(false);
  });

  test('a captcha without a wait opens the captcha step for the eleven digits', async () => {
    const { controller, navigation, ready } = setUp({
      'POST /api/auth/init': { captcha: 'data:x,<svg/>', timeout: 0 },
    });
    ready();
    await controller.continueSignIn();
    expect(navigation.openCaptchaStep).toHaveBeenCalledWith(
      'data:x,<svg/>',
      '79995550002',
      consents,
    );
  });

  test('a pushed secret within the wait is sent with the masked number and opens the code step', async () => {
    const { controller, sent, push, navigation, ready } = setUp({
      'POST /api/auth/init': { captcha: 'c', timeout: 10 },
      'POST /api/auth/secret': {},
    });
    ready();
    await controller.continueSignIn();
    // Loading stays on after `continueSignIn` has returned, because the attempt is still waiting
    // for the push.
    expect(controller.store.state.loading).toBe(true);
    // Four of the ten seconds pass, so the secret arrives within the wait.
    await settle(4000);
    push.signInMessages.publish({ secret: 's-1', phone: '79995550002' });
    await settle();
    expect(sent[1]).toMatchObject({
      path: '/api/auth/secret',
      options: { data: { phone: masked, secret: 's-1' } },
    });
    expect(navigation.openCodeStep).toHaveBeenCalledTimes(1);
    // Runs the clock past the end of the original wait. If the accepted secret had not cancelled
    // the timer, the captcha step would now open over the code step.
    await settle(10_000);
    expect(navigation.openCaptchaStep).not.toHaveBeenCalled();
  });

  test('without a push the captcha step opens when the wait is over', async () => {
    const { controller, navigation, ready } = setUp({
      'POST /api/auth/init': { captcha: 'c', timeout: 10 },
    });
    ready();
    await controller.continueSignIn();
    // The timeout is in seconds, so 10 means 10,000 ms: at 9,999 nothing has opened yet, and the
    // last millisecond opens the captcha step.
    await settle(9999);
    expect(navigation.openCaptchaStep).not.toHaveBeenCalled();
    await settle(1);
    expect(navigation.openCaptchaStep).toHaveBeenCalledWith('c', '79995550002', consents);
    expect(controller.store.state.loading).toBe(false);
  });

  test('a secret that comes before the init reply wins; the reply only clears loading', async () => {
    // `held` keeps the init request unanswered until the test replies to it, so the secret can
    // overtake the reply.
    const { controller, push, navigation, ready, sent } = setUp({
      'POST /api/auth/init': held,
      'POST /api/auth/secret': {},
    });
    ready();
    const running = controller.continueSignIn();
    // The secret is accepted although init has not been answered, so the wait must begin no later
    // than the request itself. Starting it only on the reply would lose this secret.
    push.signInMessages.publish({ secret: 'early' });
    await settle();
    // On its own this reply would start a ten-second wait and then the captcha step. The secret
    // has already finished the attempt, so the 20 seconds below must pass without either a request
    // or a screen.
    void sent[0]?.reply({ captcha: 'c', timeout: 10 });
    await running;
    await settle(20_000);
    expect(sent.map((r) => r.path)).toEqual(['/api/auth/init', '/api/auth/secret']);
    expect(navigation.openCodeStep).toHaveBeenCalledTimes(1);
    expect(navigation.openCaptchaStep).not.toHaveBeenCalled();
  });

  test('a secret while no attempt waits for one is ignored', async () => {
    // A captcha with a zero timeout opens its step at once, so no attempt is waiting by the time
    // the push comes.
    const { controller, push, navigation, ready, sent } = setUp({
      'POST /api/auth/init': { captcha: 'c', timeout: 0 },
    });
    ready();
    await controller.continueSignIn();
    push.signInMessages.publish({ secret: 'late' });
    await settle();
    expect(sent).toHaveLength(1);
    expect(navigation.openCodeStep).not.toHaveBeenCalled();
  });

  test('a failed init clears both busy flags and shows the error', async () => {
    const error = ApiError.withMessage('Сервис недоступен', 500);
    const { controller, deps, ready } = setUp({ 'POST /api/auth/init': error });
    ready();
    await controller.continueSignIn();
    // Phone and bank sign-in have separate busy flags, and a failure must leave both off so that
    // either way can be tried again.
    expect(controller.store.state).toMatchObject({ loading: false, bankLoading: false });
    expect(deps.onError).toHaveBeenCalledWith(error);
  });
});

describe('bank sign-in', () => {
  test('a cancelled bank sign-in shows nothing', async () => {
    // Cancelling is the user's own choice and stays silent, while `none` in the next test means no
    // token was obtained and is reported as an error.
    const { controller, deps } = setUp({}, { bank: { kind: 'cancelled' } });
    await controller.signInWithBank();
    expect(deps.onError).not.toHaveBeenCalled();
    expect(controller.store.state.bankLoading).toBe(false);
  });

  test('no token gives the bank error', async () => {
    const { controller, deps } = setUp({}, { bank: { kind: 'none' } });
    await controller.signInWithBank();
    expect(deps.onError).toHaveBeenCalledWith(ApiError.tinkoff());
  });

  test.each([
    ['new', 'name'],
    ['no_email', 'email'],
    ['no_card', 'root'],
  ])('a token signs in with the consents; status %s routes to %s', async (status, route) => {
    const { controller, deps, sent, navigation } = setUp(
      { 'POST /api/auth/tinkoff': { session_id: 'sid' } },
      {
        bank: { kind: 'token', accessToken: 'tid' },
        status,
      },
    );
    // `signInWithBank` is called without a phone number. Both consents are switched on, so the
    // request below can show that they are passed on and not fixed to false.
    controller.setPersonalDataConsent(true);
    controller.setMarketingConsent(true);
    await controller.signInWithBank();
    expect(sent[0]?.options.data).toEqual({
      access_token: 'tid',
      personal_data_consent: true,
      marketing_consent: true,
    });
    expect(deps.userStore.startSession).toHaveBeenCalledWith('sid');
    expect(navigation.afterBankSignIn).toHaveBeenCalledWith(route);
  });

  test('a failed start-information load keeps the session and stays', async () => {
    const { controller, deps, navigation } = setUp(
      { 'POST /api/auth/tinkoff': { session_id: 'sid' } },
      {
        bank: { kind: 'token', accessToken: 'tid' },
        status: ApiError.network(),
      },
    );
    await controller.signInWithBank();
    // The session is kept although the next load fails: the token has already been exchanged, and
    // only the route is unknown. The user stays on this step and sees the error.
    expect(deps.userStore.startSession).toHaveBeenCalled();
    expect(navigation.afterBankSignIn).not.toHaveBeenCalled();
    expect(deps.onError).toHaveBeenCalledWith(ApiError.network());
  });
});
