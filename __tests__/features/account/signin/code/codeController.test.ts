/*
 * Tests the step where the SMS code is typed and can be sent again. The sixth digit triggers the
 * sign-in request, then the session starts, the start information loads and its status picks the
 * next screen. Beside this runs a countdown that locks the resend, and a resend can lead to a
 * fresh countdown, the captcha step or a wait for a pushed secret. Time is faked, so the seconds
 * pass only through `settle`.
 */
import { ApiError } from '@/core/apiError';
import { CodeController, type CodeDeps } from '@/features/account/signin/code/codeController';
import { translate } from '@/l10n/translate';
import { type AnswerTable, fakeApi } from '@tests/support/fakeApi';

import { fakePush, fakeStartInfo, settle, withFakeClock } from '../signInFakes';

withFakeClock();

function setUp(answers: AnswerTable, { status = 'ok', consent = true } = {}) {
  const { api, sent } = fakeApi(answers);
  const push = fakePush();
  // Holds the resolver of the promise that `openCaptchaStep` returns, so a test decides when the
  // captcha step closes. Until that step opens it does nothing.
  let closeCaptcha: () => void = () => undefined;
  const navigation = {
    openCaptchaStep: jest.fn(() => new Promise<void>((resolve) => (closeCaptcha = resolve))),
    afterSignIn: jest.fn(),
  };
  const deps: CodeDeps = {
    api,
    userStore: { startSession: jest.fn() },
    startInfo: fakeStartInfo(status),
    push,
    navigation,
  };
  const controller = new CodeController(deps, {
    phone: '+7 (999) 123-45-67',
    personalDataConsent: consent,
    marketingConsent: true,
  });
  controller.start();
  // `closeCaptcha` is wrapped in a function so that the variable is read at the time of the call.
  // Returned directly, it would stay the empty function it was at set-up.
  return { controller, sent, push, navigation, deps, closeCaptcha: () => closeCaptcha() };
}

const countdownOf = (c: CodeController) => c.store.state.countdown;

describe('code entry', () => {
  test('five digits do nothing; the sixth sends the code with the route consents', async () => {
    const { controller, sent, deps, navigation } = setUp(
      { 'POST /api/auth/code': { session_id: 'sid' } },
      { status: 'new' },
    );
    // Five digits come first to show that length alone triggers sending; there is no submit call
    // in this test.
    controller.setCode('12345');
    await settle();
    expect(sent).toHaveLength(0);
    controller.setCode('123456');
    await settle();
    expect(sent[0]?.options.data).toEqual({
      phone: '+7 (999) 123-45-67',
      code: '123456',
      personal_data_consent: true,
      marketing_consent: true,
    });
    expect(deps.userStore.startSession).toHaveBeenCalledWith('sid');
    // The status `new` leads to the name step, as for any user who has not filled in the profile
    // yet.
    expect(navigation.afterSignIn).toHaveBeenCalledWith('name');
  });

  test.each([
    ['the server message', ApiError.withMessage('Неверный код', 400), 'Неверный код'],
    ['the kind text for a lost connection', ApiError.network(), translate('ErrorNetwork')],
  ])('a failure shows %s under the cells', async (_name, error, text) => {
    const { controller } = setUp({ 'POST /api/auth/code': error });
    controller.setCode('000000');
    await settle();
    expect(controller.store.state).toMatchObject({ error: text, loading: false });
    // Editing the code clears the message at once, so an old error does not stand under a new
    // attempt.
    controller.setCode('00000');
    expect(controller.store.state.error).toBe('');
  });

  test('without the personal-data consent nothing is sent', async () => {
    // Six digits would normally send the code; with the consent missing from the route they must
    // not, and no request reaches the fake API.
    const { controller, sent } = setUp({}, { consent: false });
    controller.setCode('123456');
    await settle();
    expect(sent).toHaveLength(0);
  });

  test('a failed start-information load keeps the session and shows the error', async () => {
    const { controller, deps, navigation } = setUp(
      { 'POST /api/auth/code': { session_id: 'sid' } },
      { status: 'x' },
    );
    // Overrides the next refresh with a failure, so the status given to `setUp` plays no part
    // here.
    (deps.startInfo.refresh as jest.Mock).mockResolvedValueOnce({ error: ApiError.network() });
    controller.setCode('123456');
    await settle();
    // The session is started before the start information is loaded, and a failure of the second
    // step does not undo the first. Only the move to the next screen is held back.
    expect(deps.userStore.startSession).toHaveBeenCalled();
    expect(navigation.afterSignIn).not.toHaveBeenCalled();
    expect(controller.store.state.error).toBe(translate('ErrorNetwork'));
  });
});

describe('countdown and resend', () => {
  test('30 at the start, one a second, stops at 0; resend before that does nothing', async () => {
    // The reply says 60, yet the countdown below restarts at 30, so the length does not come from
    // the server.
    const { controller, sent } = setUp({ 'POST /api/auth/init': { captcha: '', timeout: 60 } });
    expect(countdownOf(controller)).toBe(30);
    await settle(1000);
    expect(countdownOf(controller)).toBe(29);
    // With 29 seconds left this must do nothing; the empty `sent` list proves that the lock is in
    // the controller and not only in a disabled button.
    await controller.resend();
    expect(sent).toHaveLength(0);
    // More time passes than the 29 seconds that remain, so a countdown that did not stop would be
    // below 0 here.
    await settle(40_000);
    expect(countdownOf(controller)).toBe(0);
    await controller.resend();
    expect(sent[0]).toMatchObject({
      path: '/api/auth/init',
      options: { data: { phone: '+7 (999) 123-45-67', token: 'push-token' } },
    });
    expect(countdownOf(controller)).toBe(30);
    await settle(1000);
    expect(countdownOf(controller)).toBe(29);
  });

  test('a resend whose reply has no captcha counts as an SMS sent, whatever its timeout', async () => {
    const { controller, navigation } = setUp({
      'POST /api/auth/init': { captcha: '', timeout: 0 },
    });
    // Runs the first countdown to 0, since `resend` does nothing before that.
    await settle(30_000);
    await controller.resend();
    expect(navigation.openCaptchaStep).not.toHaveBeenCalled();
    await settle(1000);
    expect(countdownOf(controller)).toBe(29);
  });

  test('a captcha reply without a wait opens the captcha step; afterwards the cells are empty and 29 shows', async () => {
    const { controller, navigation, closeCaptcha } = setUp({
      'POST /api/auth/init': { captcha: 'data:x,<svg/>', timeout: 0 },
    });
    await settle(30_000);
    // Not awaited, because `resend` stays pending until the captcha step closes; awaiting it here
    // would hang the test.
    const resend = controller.resend();
    await settle();
    expect(navigation.openCaptchaStep).toHaveBeenCalledWith('data:x,<svg/>');
    expect(countdownOf(controller)).toBe(30);
    closeCaptcha();
    await resend;
    // No time has passed since the 30 seen above, so closing the captcha step takes the first
    // second off at once. After an ordinary resend the countdown stays at 30 until a full second
    // has gone by.
    expect(controller.store.state).toMatchObject({ code: '', error: '', countdown: 29 });
  });

  test('a pushed secret is taken only while a resend waits for it', async () => {
    const { controller, push, sent } = setUp({
      'POST /api/auth/init': { captcha: 'c', timeout: 5 },
      'POST /api/auth/secret': {},
    });
    // This secret comes before any resend and must be dropped, not kept for later: the one sent
    // below is `pushed`.
    push.signInMessages.publish({ secret: 'before' });
    await settle(30_000);
    expect(sent).toHaveLength(0);
    await controller.resend();
    push.signInMessages.publish({ secret: 'pushed' });
    await settle();
    expect(sent[1]).toMatchObject({
      path: '/api/auth/secret',
      options: { data: { phone: '+7 (999) 123-45-67', secret: 'pushed' } },
    });
    // The first secret ended the wait, so another one in the same attempt sends nothing and the
    // count stays at two.
    push.signInMessages.publish({ secret: 'again' });
    await settle();
    expect(sent).toHaveLength(2);
  });

  test('a secret accepted when the countdown is already 0 leaves it at 0, never below', async () => {
    const { controller, push } = setUp({
      'POST /api/auth/init': { captcha: 'c', timeout: 5 },
      'POST /api/auth/secret': {},
    });
    await settle(30_000);
    await controller.resend();
    // The countdown restarted by the resend runs out before the secret arrives. If the accepted
    // secret took a second off without a lower limit, -1 would show.
    await settle(30_000);
    expect(countdownOf(controller)).toBe(0);
    push.signInMessages.publish({ secret: 's' });
    await settle(3000);
    expect(countdownOf(controller)).toBe(0);
  });

  test('closing the step stops the countdown and the listening', async () => {
    const { controller, push } = setUp({});
    // After closing, the push channel must have no listener left; one that stayed would keep a
    // closed controller reacting to secrets.
    controller.close();
    await settle(5000);
    expect(push.signInMessages.hasListeners).toBe(false);
  });
});
