/*
 * Exercises the profile editor's controller: opening, saving single fields, changing the avatar,
 * deleting the account and closing mid-request. openPage joins a real ProfileStore to a scripted
 * API and records what the controller tells its page, namely field refills, errors and messages. A
 * successful save or avatar upload is followed by a profile reload, so the order of requests
 * matters as much as their bodies. Where an error appears depends on the moment: a failed first
 * load stays in the state, later failures reach the page's callbacks.
 */
import { MethodType } from '@/api/methodType';
import { ProfileStore } from '@/app/services/profileStore';
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { loadFailure } from '@/core/state/pageLoad';
import {
  ProfileController,
  type ProfilePage,
} from '@/features/account/profile/edit/profileController';
import type { ProfileMessage } from '@/features/account/profile/edit/profileFields';
import { appendFilePart } from '@/platform/imagePicker';
import { pngOf } from '@tests/platform/imagePicker/pictureFixtures';
import { type Answer, type AnswerTable, fakeApi, held } from '@tests/support/fakeApi';

// The stub adds nothing to the form, so the avatar test inspects the arguments passed to
// appendFilePart and not the form's contents.
jest.mock('@/platform/imagePicker', () => ({
  compressToJpeg: jest.fn(),
  appendFilePart: jest.fn(async () => undefined),
}));

const ivan: JsonObject = {
  first_name: 'Иван',
  last_name: 'Петров',
  email: 'ivan@example.com',
  phone: '79991234567',
  avatar: '',
};

/**
 * A page over a fake API whose first profile reply fills the profile store, as the app has it
 * open (none: the page is opened before the profile has loaded); later profile replies follow.
 */
async function openPage(
  { profiles = [], ...answers }: AnswerTable & { profiles?: Answer[] } = {},
  loadedFirst = true,
) {
  // The profile route is written after the spread, so it wins over an entry of the same name in
  // answers.
  const { api, sent } = fakeApi({
    ...answers,
    'GET /api/me': loadedFirst ? [ivan, ...profiles] : profiles,
  });
  const profileStore = new ProfileStore(api);
  if (loadedFirst) await profileStore.refresh();
  // Emptied in place because the fake API keeps pushing to this same array. It drops the request
  // made by the refresh, so tests see only what the controller sends.
  sent.length = 0;
  // Each entry is one call of fillFields, so the length shows how often the inputs were
  // overwritten, and not only with what.
  const fields: [string, string, string][] = [];
  const messages: ProfileMessage[] = [];
  const errors: ApiError[] = [];
  const page: ProfilePage = {
    fillFields: (...texts) => fields.push(texts),
    onError: (error) => errors.push(error),
    showMessage: (message) => messages.push(message),
  };
  const userStore = { sessionId: 's-1', endSession: jest.fn(async () => undefined) };
  const controller = new ProfileController(api, userStore, profileStore, page);
  return { controller, sent, fields, messages, errors, profileStore, userStore };
}

describe('ProfileController', () => {
  test('opens with the stored profile and does not load it', async () => {
    const { controller, sent, fields } = await openPage();
    // The stored profile is in the state from construction, hence loading is false although the
    // first load is still pending.
    expect(controller.state).toMatchObject({
      firstLoadPending: true,
      loading: false,
      firstName: 'Иван',
      lastName: 'Петров',
      email: 'ivan@example.com',
    });
    await controller.loadFirst();
    // The repeated call must not refill the inputs: a second fill after a rebuild would overwrite
    // what the user has typed since.
    await controller.loadFirst();
    expect(sent).toEqual([]);
    expect(controller.state.firstLoadPending).toBe(false);
    expect(fields).toEqual([['Иван', 'Петров', 'ivan@example.com']]);
  });

  test('opened before the profile arrived: a skeleton until it has loaded, then the profile', async () => {
    // The held answer leaves the request open until the test replies, which makes the loading
    // phase observable.
    const { controller, sent, fields } = await openPage({ profiles: [held] }, false);
    expect(controller.state).toMatchObject({ loading: true, firstName: '' });
    // Not awaited yet, because this promise cannot settle before the reply below is given.
    const loading = controller.loadFirst();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/me']);
    await sent[0]?.reply(ivan);
    await loading;
    expect(controller.state).toMatchObject({ loading: false, firstName: 'Иван' });
    expect(fields).toEqual([['Иван', 'Петров', 'ivan@example.com']]);
  });

  test('a first load that fails stays in the page, with no snack; the retry loads', async () => {
    const { controller, errors } = await openPage({ profiles: [ApiError.network(), ivan] }, false);
    await controller.loadFirst();
    // With no profile to show, the failure belongs in the page itself. Compare the failed reload
    // further down, where a profile is already visible and the error goes to onError.
    expect(errors).toEqual([]);
    expect(controller.state.loading).toBe(false);
    expect(loadFailure(controller.state)).toEqual(ApiError.network());
    await controller.reloadProfile();
    expect(loadFailure(controller.state)).toBeNull();
    expect(controller.state.email).toBe('ivan@example.com');
  });

  test.each([
    ['firstName', { first_name: 'Пётр' }],
    ['lastName', { last_name: 'Пётр' }],
    ['email', { email: 'Пётр' }],
  ] as const)('saving %s sends only that field, then reloads and refills', async (field, body) => {
    const renamed: JsonObject = { ...ivan, ...body };
    const { controller, sent, fields } = await openPage({
      'PUT /api/me': {},
      profiles: [renamed],
    });
    controller.setText(field, 'Пётр');
    await controller.saveField(field);
    // The order is fixed as well: reloading before the update had finished could bring back the
    // old value.
    expect(sent.map((r) => [r.method, r.path, r.options.data])).toEqual([
      [MethodType.PUT, '/api/me', body],
      [MethodType.GET, '/api/me', undefined],
    ]);
    expect(controller.state.loading).toBe(false);
    // Exactly one refill, with the texts of the reloaded profile.
    expect(fields).toEqual([[renamed.first_name, renamed.last_name, renamed.email]]);
  });

  test('an unchanged field is still sent; a word that is no e-mail too', async () => {
    const { controller, sent } = await openPage({ 'PUT /api/me': {}, profiles: [ivan, ivan] });
    // Nothing was typed before this save, yet a PUT is expected: the controller does not compare
    // with the stored value.
    await controller.saveField('firstName');
    // The e-mail's form is not checked on the device; a word without an @ is sent, and a refusal
    // comes back as a failed save.
    controller.setText('email', 'word');
    await controller.saveField('email');
    expect(sent.filter((r) => r.method === MethodType.PUT).map((r) => r.options.data)).toEqual([
      { first_name: 'Иван' },
      { email: 'word' },
    ]);
  });

  // Blanks are trimmed before the emptiness check, so three spaces are refused just like an empty
  // text.
  test.each(['', '   '])(
    'a last name %j turns red with its message and sends nothing; typing clears the red',
    async (typed) => {
      const { controller, sent, messages } = await openPage();
      controller.setText('lastName', typed);
      await controller.saveField('lastName');
      expect(sent).toEqual([]);
      expect(controller.state.lastNameError).toBe(true);
      // With translate true the text is a key to look up; messages from a failed save carry false
      // because they are already readable.
      expect(messages).toEqual([{ text: 'UserInfoProfileSurnameError', translate: true }]);
      controller.setText('lastName', 'П');
      expect(controller.state.lastNameError).toBe(false);
    },
  );

  test('names go without the blanks around them', async () => {
    const { controller, sent } = await openPage({ 'PUT /api/me': {}, profiles: [ivan, ivan] });
    // Only the ends are trimmed: the space inside the double name survives. The last name below
    // shows that tabs and line ends count as blanks too.
    controller.setText('firstName', '  Анна Мария ');
    await controller.saveField('firstName');
    controller.setText('lastName', '\tСидорова\n');
    await controller.saveField('lastName');
    expect(sent.filter((r) => r.method === MethodType.PUT).map((r) => r.options.data)).toEqual([
      { first_name: 'Анна Мария' },
      { last_name: 'Сидорова' },
    ]);
  });

  test.each([
    [
      ApiError.withMessage('Некорректный адрес электронной почты', 422),
      'Некорректный адрес электронной почты',
    ],
    // kinds without a message show their own text rather than an empty snack
    [
      ApiError.network(),
      'Кажется, соединение с сетью потеряно. Проверьте настройки и доступы и попробуйте еще раз',
    ],
    [ApiError.logout(), 'Что-то пошло не так. Авторизуйтесь повторно!'],
  ])(
    'a failed save shows %j untranslated, ends loading, marks the field and keeps the text',
    async (error, text) => {
      const { controller, messages } = await openPage({ 'PUT /api/me': error });
      controller.setText('email', 'a@b');
      await controller.saveField('email');
      expect(messages).toEqual([{ text, translate: false }]);
      // The typed address has to survive the failure, so the user can correct it instead of typing
      // it again.
      expect(controller.state).toMatchObject({ loading: false, emailError: true, email: 'a@b' });
    },
  );

  test('resetEdits puts the shown profile back into the state and the fields', async () => {
    const { controller, fields } = await openPage();
    controller.setText('firstName', 'X');
    controller.setText('email', '');
    // Saving the empty address is refused and sets emailError, which gives resetEdits a flag to
    // clear besides the two texts.
    await controller.saveField('email');
    controller.resetEdits();
    expect(controller.state).toMatchObject({
      firstName: 'Иван',
      email: 'ivan@example.com',
      emailError: false,
    });
    // The single entry comes from resetEdits; neither the typing nor the refused save may touch
    // the inputs.
    expect(fields).toEqual([['Иван', 'Петров', 'ivan@example.com']]);
  });

  test('a failed reload shows the error by kind and ends both busy flags', async () => {
    const { controller, errors } = await openPage({ profiles: [ApiError.network()] });
    await controller.reloadProfile();
    // A profile is already on screen here, so the failure is reported to the page rather than
    // replacing its contents.
    expect(errors).toEqual([ApiError.network()]);
    expect(controller.state).toMatchObject({ loading: false, avatarBusy: false });
  });

  test('an avatar upload sends the form, then reloads; the new avatar carries the session', async () => {
    const withAvatar = { ...ivan, avatar: 'https://api.kelo.ru/media/a.png' };
    const { controller, sent } = await openPage({
      'POST /api/avatar': {},
      profiles: [withAvatar],
    });
    // The stored avatar is an empty text, which counts as no picture and gives null instead of an
    // address with only a session on it.
    expect(controller.avatarUrl).toBeNull();
    // The promise is kept so that the busy flag can be read first; the flag must be set
    // synchronously, before any waiting, or a second tap could start another upload.
    const upload = controller.uploadAvatar('/cache/a.png', pngOf(100, 100));
    expect(controller.state.avatarBusy).toBe(true);
    await upload;
    // The file name is the last segment of the path: '/cache/a.png' becomes 'a.png'.
    expect(jest.mocked(appendFilePart)).toHaveBeenCalledWith(expect.anything(), 'avatar', {
      bytes: expect.any(Uint8Array),
      fileName: 'a.png',
      contentType: 'image/png',
    });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/avatar', 'GET /api/me']);
    expect(controller.state.avatarBusy).toBe(false);
    // The session id from the user store is appended as a query parameter to the address the
    // server sent.
    expect(controller.avatarUrl).toBe('https://api.kelo.ru/media/a.png?session_id=s-1');
  });

  test('a failed avatar deletion shows the error and ends both busy flags', async () => {
    const { controller, errors, sent } = await openPage({
      'DELETE /api/avatar': ApiError.withMessage('Нет аватара'),
    });
    await controller.deleteAvatar();
    // No GET follows, so a failed deletion does not trigger the reload that a successful change
    // would.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/avatar']);
    expect(errors).toEqual([ApiError.withMessage('Нет аватара')]);
    expect(controller.state).toMatchObject({ loading: false, avatarBusy: false });
  });

  test.each([
    [{}, true, true],
    [ApiError.withMessage('Ошибка'), false, false],
  ])('deleting the account with reply %j yields %s', async (reply, deleted, stillLoading) => {
    const { controller, sent, userStore } = await openPage({ 'DELETE /api/me': reply });
    await expect(controller.deleteAccount()).resolves.toBe(deleted);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/me']);
    // After a success loading stays true, keeping the page busy until it closes; after a failure
    // it must drop so that the page can be used again.
    expect(controller.state.loading).toBe(stillLoading);
    // The session ends with the account, before the page closes.
    expect(userStore.endSession).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });

  test('a reply after the page closed changes nothing and fills nothing', async () => {
    const { controller, fields, errors } = await openPage({ 'PUT /api/me': {}, profiles: [ivan] });
    // The save is started but not awaited, so its request is still open when the page closes.
    const saving = controller.saveField('firstName');
    controller.close();
    // A closed page makes the call end quietly: it resolves instead of rejecting, and the late
    // reload neither refills the inputs nor reports an error.
    await expect(saving).resolves.toBeUndefined();
    expect(fields).toEqual([]);
    expect(errors).toEqual([]);
  });
});
