/*
 * Tests the step where the user types the text of a captcha picture. A submit sends the text as a
 * secret together with the phone; a refusal reports the error, empties the field and asks for a
 * new picture, which can also be requested by hand. The fake clock lets a test pass time and see
 * that nothing more is sent.
 */
import { ApiError } from '@/core/apiError';
import { CaptchaController } from '@/features/account/signin/captcha/captchaController';
import { type AnswerTable, fakeApi } from '@tests/support/fakeApi';

import { settle, withFakeClock } from '../signInFakes';

withFakeClock();

function setUp(answers: AnswerTable) {
  const { api, sent } = fakeApi(answers);
  const showFailure = jest.fn();
  const controller = new CaptchaController(
    { api, showFailure },
    { phone: '79995550001', captcha: 'data:x,old', isFromPhone: true },
  );
  return { controller, sent, showFailure };
}

describe('captcha step', () => {
  test('the typed text goes out as the secret for the eleven digits', async () => {
    const { controller, sent } = setUp({ 'POST /api/auth/secret': {} });
    controller.setTyped('ABCDE');
    expect(await controller.submit()).toBe(true);
    expect(sent[0]).toMatchObject({
      path: '/api/auth/secret',
      options: { data: { phone: '79995550001', secret: 'ABCDE' } },
    });
  });

  test('a refused text empties the field and fetches a new picture without a token', async () => {
    const refused = ApiError.withMessage('Неверные символы', 400);
    const { controller, sent, showFailure } = setUp({
      'POST /api/auth/secret': refused,
      'POST /api/auth/init': { captcha: 'data:x,new', timeout: 0 },
    });
    controller.setTyped('WRONG');
    expect(await controller.submit()).toBe(false);
    // `submit` reports the refusal, and `settle` lets the reload it started come to its end before
    // the state is read.
    await settle();
    expect(showFailure).toHaveBeenCalledWith(refused);
    expect(sent[1]).toMatchObject({
      path: '/api/auth/init',
      options: { data: { phone: '79995550001' } },
    });
    expect(controller.store.state).toMatchObject({
      typed: '',
      loading: false,
      reloading: false,
      captcha: 'data:x,new',
    });
  });

  test('a failed reload shows one error and leaves the reload row as the retry', async () => {
    // Answers in a list are used in turn: the first reload fails, the second brings the new
    // picture.
    const { controller, sent, showFailure } = setUp({
      'POST /api/auth/init': [ApiError.network(), { captcha: 'data:x,new' }],
    });
    await controller.reloadTapped();
    // Ten seconds go by and still only one request has been sent, so nothing retries by itself.
    // The old picture stays until the user taps again.
    await settle(10_000);
    expect(showFailure).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    expect(controller.store.state).toMatchObject({ reloading: false, captcha: 'data:x,old' });
    await controller.reloadTapped();
    expect(controller.store.state.captcha).toBe('data:x,new');
  });
});
