/*
 * Drives the name and e-mail step controllers against a table of canned answers and checks what
 * they send, what they keep in their state and which callbacks they call. The name step is built
 * with fakes for the start information, the user store and the profile, so a test can look at the
 * request, the route and the state together. The failure cases check that typed values survive and
 * that the loading flags drop back.
 */
import { userProfileSchema } from '@/api/records/userProfile';
import { ApiError } from '@/core/apiError';
import { failure, success } from '@/core/apiResult';
import { EmailStepController } from '@/features/account/signin/email/emailStepController';
import { NameStepController } from '@/features/account/signin/name/nameStepController';
import { canSaveNames } from '@/features/account/signin/name/nameStepState';
import { type AnswerTable, fakeApi } from '@tests/support/fakeApi';

import { fakeStartInfo } from './signInFakes';

/**
 * The status decides what the fake start information gives on refresh, or makes it fail when it is
 * an ApiError. The profile holds a first name and no last name.
 */
function nameStep(answers: AnswerTable, status: string | ApiError = 'no_email') {
  const { api, sent } = fakeApi(answers);
  const deps = {
    api,
    startInfo: fakeStartInfo(status),
    userStore: { endSession: jest.fn(async () => undefined) },
    profile: {
      refresh: jest.fn(async () => success(userProfileSchema.parse({ first_name: 'Анна' }))),
    },
    onError: jest.fn(),
    setFieldTexts: jest.fn(),
    routeAfterSave: jest.fn(),
  };
  return { controller: new NameStepController(deps, true), deps, sent };
}

describe('name step', () => {
  // Blanks count as empty for either name, a tab included, but blanks around real text do not
  // disable the button.
  test.each([
    ['Анна', '', false],
    ['', 'Сидорова', false],
    ['   ', 'Сидорова', false],
    ['Анна', ' \t ', false],
    ['Анна', 'Сидорова', true],
    [' Анна ', ' Сидорова', true],
  ])('Continue with the names %j and %j is enabled: %s', (first, last, enabled) => {
    const { controller } = nameStep({});
    controller.setFirstName(first);
    controller.setLastName(last);
    expect(canSaveNames(controller.store.state)).toBe(enabled);
  });

  test('the names are sent without the blanks around them', async () => {
    const { controller, sent } = nameStep({ 'PUT /api/me': {} });
    controller.setFirstName('  Анна ');
    controller.setLastName('Сидорова  ');
    await controller.save();
    expect(sent[0]?.options?.data).toEqual({ first_name: 'Анна', last_name: 'Сидорова' });
  });

  test.each([
    ['no_email', true],
    ['no_car', false],
  ])('saved names with the status %s: e-mail step next = %s', async (status, needsEmail) => {
    const { controller, deps } = nameStep({ 'PUT /api/me': {} }, status);
    // save() runs here without either name having been set, so it goes through without relying on
    // canSaveNames. The status then picks the route: no_email passes true and no_car passes false.
    await controller.save();
    expect(deps.routeAfterSave).toHaveBeenCalledWith(needsEmail);
    expect(controller.store.state.loading).toBe(false);
  });

  test('back signs out; a failed sign-out keeps the user on the step', async () => {
    const ok = nameStep({ 'DELETE /api/auth': {} });
    expect(await ok.controller.signOut()).toBe(true);
    expect(ok.sent[0]).toMatchObject({ path: '/api/auth', method: 'DELETE' });
    expect(ok.deps.userStore.endSession).toHaveBeenCalled();

    // The session must outlive a failed DELETE, so endSession has to wait until the server has
    // agreed.
    const failed = nameStep({ 'DELETE /api/auth': ApiError.network() });
    expect(await failed.controller.signOut()).toBe(false);
    expect(failed.deps.userStore.endSession).not.toHaveBeenCalled();
    expect(failed.controller.store.state.profileLoading).toBe(false);
  });

  test('the prefill fills both names; a failed one leaves them and moves no focus', async () => {
    const { controller, deps } = nameStep({});
    expect(await controller.prefill()).toBe(true);
    expect(deps.setFieldTexts).toHaveBeenCalledWith('Анна', '');

    // Applies to the next refresh alone. Анна comes from the first prefill and Петрова is set by
    // hand, so both must still be there after the failure.
    deps.profile.refresh.mockResolvedValueOnce(failure(ApiError.network()));
    controller.setLastName('Петрова');
    expect(await controller.prefill()).toBe(false);
    expect(controller.store.state).toMatchObject({
      firstName: 'Анна',
      lastName: 'Петрова',
      profileLoading: false,
    });
    expect(deps.onError).toHaveBeenCalledWith(ApiError.network());
  });
});

describe('e-mail step', () => {
  test('the server judges the address: its message is shown and the value stays', async () => {
    // The answers are used in order: the first PUT is refused with 422 and the second succeeds,
    // with the same address still held.
    const { api } = fakeApi({
      'PUT /api/me': [ApiError.withMessage('Некорректный адрес', 422), {}],
    });
    const onError = jest.fn();
    const controller = new EmailStepController(api, onError);
    controller.setEmail('anna@');
    expect(await controller.save()).toBe(false);
    expect(onError).toHaveBeenCalledWith(ApiError.withMessage('Некорректный адрес', 422));
    expect(controller.store.state).toMatchObject({ email: 'anna@', loading: false });
    expect(await controller.save()).toBe(true);
  });
});
