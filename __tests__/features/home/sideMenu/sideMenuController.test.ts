/*
 * Exercises SideMenuController with real profile and start-information stores over a fake client
 * and a fake holder of the session. A call to reloadProfile stands for one build of the menu: the
 * first for a signed-in user loads what is needed, and further builds send nothing until the
 * session changes. Session changes and store refreshes reach the controller through streams, and
 * the tests read the outcome from its state, the recorded calls and the collected errors.
 */
import { fakeProfile } from '@/api/records/userProfile';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import type { JsonObject } from '@/core/json';
import { UserSession } from '@/core/userSession';
import { SideMenuController } from '@/features/home/sideMenu/sideMenuController';
import { type AnswerTable, delivered, fakeApi } from '@tests/support/fakeApi';

jest.mock('@/platform/appLifecycle', () => ({ observeAppLifecycle: jest.fn() }));

const profileReply: JsonObject = { first_name: 'Иван', last_name: 'Петров', phone: '79991234567' };
const refuellerStart: JsonObject = {
  status: 'ok',
  refueller_app_menu: [{ title: 'Заказы', url: 'https://x' }],
};

function openMenu(session: UserSession, answers: AnswerTable) {
  const { api, sent, calls } = fakeApi(answers);
  const sessionStream = new Broadcast<UserSession>();
  const users = {
    session,
    sessionStream,
    // A getter, so it follows users.session when endSession replaces it; a plain field would keep
    // the first id.
    get sessionId() {
      return users.session.sessionId;
    },
    endSession: jest.fn(async () => {
      // The stored session is swapped before the publication, so a listener that looks at users
      // finds it already empty.
      users.session = UserSession.empty;
      sessionStream.publish(UserSession.empty);
    }),
  };
  const profileStore = new ProfileStore(api);
  const startInfoStore = new StartInfoStore(api, { current: () => null });
  const errors: ApiError[] = [];
  const controller = new SideMenuController(api, users, profileStore, startInfoStore, (error) =>
    errors.push(error),
  );
  return { controller, sent, calls, users, errors, sessionStream, profileStore, startInfoStore };
}

const signedIn = new UserSession('s-1', null);

describe('SideMenuController', () => {
  test('a guest menu requests nothing and ends its skeleton at the first build', async () => {
    const { controller, sent } = openMenu(UserSession.empty, {});
    expect(controller.state.loading).toBe(true);
    await controller.reloadProfile();
    expect(sent).toEqual([]);
    // firstLoadPending stays true because a guest's build loaded nothing. That keeps the load open
    // for a sign-in while the menu is still there.
    expect(controller.state).toMatchObject({ loading: false, firstLoadPending: true });
  });

  test('signed in, the profile and the start information load once however often the menu rebuilds', async () => {
    const { controller, calls } = openMenu(signedIn, {
      'GET /api/me': profileReply,
      'GET /api/start': refuellerStart,
    });
    // Two builds overlap and a third follows once the load is done. One request of each kind in
    // total shows that neither a running nor a finished load is repeated.
    await Promise.all([controller.reloadProfile(), controller.reloadProfile()]);
    await controller.reloadProfile();
    expect(calls()).toEqual(['GET /api/me', 'GET /api/start']);
    expect(controller.state.loading).toBe(false);
    expect(controller.state.profile.fullName).toBe('Иван Петров');
    expect(controller.state.startInfo.refuellerAppMenu).toHaveLength(1);
  });

  test('start information that has arrived already is not asked for again', async () => {
    const { controller, calls, startInfoStore } = openMenu(signedIn, {
      'GET /api/me': profileReply,
      'GET /api/start': refuellerStart,
    });
    await startInfoStore.refresh();
    await controller.reloadProfile();
    expect(calls()).toEqual(['GET /api/start', 'GET /api/me']);
  });

  test('a sign-in while the menu lives loads it at the next build', async () => {
    const { controller, calls, sessionStream } = openMenu(UserSession.empty, {
      'GET /api/me': profileReply,
      'GET /api/start': {},
    });
    await controller.reloadProfile();
    // The session reaches the state through the stream first; the build after it then finds its
    // first load still pending.
    sessionStream.publish(signedIn);
    await delivered();
    expect(controller.state.session).toBe(signedIn);
    await controller.reloadProfile();
    expect(calls()).toEqual(['GET /api/me', 'GET /api/start']);
  });

  test("another user's sign-in empties the header and loads the menu for them", async () => {
    const { controller, sessionStream, calls } = openMenu(signedIn, {
      'GET /api/me': [profileReply, { first_name: 'Мария', last_name: 'Смирнова' }],
      'GET /api/start': {},
    });
    await controller.reloadProfile();
    // Both sessions are published before anything is awaited, so the user changes with no build in
    // between.
    sessionStream.publish(UserSession.empty);
    sessionStream.publish(new UserSession('s-2', null));
    await delivered();
    // The earlier user's name must be gone before the new profile arrives, and the placeholder
    // profile fills the gap.
    expect(controller.state.profile).toBe(fakeProfile);
    await controller.reloadProfile();
    expect(controller.state.profile.fullName).toBe('Мария Смирнова');
    // The profile is requested again for the new user, while the start information is not, since
    // its store already has it.
    expect(calls()).toEqual(['GET /api/me', 'GET /api/start', 'GET /api/me']);
  });

  test.each([
    ['the profile', { 'GET /api/me': ApiError.network(), 'GET /api/start': {} }],
    [
      'the start information',
      { 'GET /api/me': profileReply, 'GET /api/start': ApiError.network() },
    ],
  ])('a failed load of %s shows the error once and ends the skeleton', async (_case, answers) => {
    const { controller, errors } = openMenu(signedIn, answers);
    await controller.reloadProfile();
    // Exactly one entry: a failure of one of the two requests must not be reported twice.
    expect(errors).toEqual([ApiError.network()]);
    expect(controller.state.loading).toBe(false);
  });

  test('the menu follows the profile and the start information wherever they are refreshed', async () => {
    const { controller, profileStore, startInfoStore } = openMenu(signedIn, {
      'GET /api/me': [profileReply, { first_name: 'Пётр', last_name: 'Петров' }],
      'GET /api/start': [{}, refuellerStart],
    });
    await controller.reloadProfile();
    expect(controller.state.startInfo.refuellerAppMenu).toEqual([]);

    // The build used up the first answers, so these direct refreshes receive the second ones. No
    // controller method is called here; the controller learns of the new data from the stores'
    // streams.
    await profileStore.refresh();
    await startInfoStore.refresh();
    await delivered();
    expect(controller.state.profile.fullName).toBe('Пётр Петров');
    expect(controller.state.startInfo.refuellerAppMenu).toHaveLength(1);
  });

  test('sign-out ends the session after the server accepted it; the menu turns guest', async () => {
    const { controller, calls, users } = openMenu(signedIn, { 'DELETE /api/auth': {} });
    await controller.signOut();
    // The guest state arrives through the session stream that endSession publishes to, so the test
    // waits for delivery before looking.
    await delivered();
    expect(calls()).toEqual(['DELETE /api/auth']);
    expect(users.endSession).toHaveBeenCalledTimes(1);
    expect(controller.state.loading).toBe(false);
    expect(controller.state.session.isSignedIn).toBe(false);
  });

  test('a failed sign-out keeps the session and shows the error', async () => {
    const { controller, users, errors } = openMenu(signedIn, {
      'DELETE /api/auth': ApiError.withMessage('Нет связи'),
    });
    await controller.signOut();
    expect(users.endSession).not.toHaveBeenCalled();
    expect(errors).toEqual([ApiError.withMessage('Нет связи')]);
    // Since endSession did not run, nothing was published and the state still holds the signed-in
    // session, with the loading flag taken down.
    expect(controller.state).toMatchObject({ loading: false, session: signedIn });
  });

  test('a profile that arrives after the menu closed is dropped; the streams are let go', async () => {
    const { controller, sessionStream, profileStore, startInfoStore } = openMenu(signedIn, {
      'GET /api/me': profileReply,
      'GET /api/start': {},
    });
    // Not awaited yet, so the menu closes while the load is under way. The load must then finish
    // quietly instead of throwing.
    const loading = controller.reloadProfile();
    controller.close();
    await expect(loading).resolves.toBeUndefined();
    // These three streams are handed in from outside and can outlive the menu; a listener left on
    // one would keep the closed controller receiving events.
    expect(sessionStream.hasListeners).toBe(false);
    expect(profileStore.stream.hasListeners).toBe(false);
    expect(startInfoStore.stream.hasListeners).toBe(false);
  });
});
