import { startInfoSchema } from '@/api/records/startInfo';
import { ProfileStore } from '@/app/services/profileStore';
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import type { JsonObject } from '@/core/json';
import { UserSession } from '@/core/userSession';
import { SideMenuController } from '@/features/home/sideMenu/sideMenuController';
import { delivered, fakeApi } from '@tests/support/fakeApi';

const profileReply: JsonObject = { first_name: 'Иван', last_name: 'Петров', phone: '79991234567' };

function openMenu(session: UserSession, replies: (JsonObject | ApiError)[], refueller = false) {
  const { api, sent } = fakeApi(...replies);
  const sessionStream = new Broadcast<UserSession>();
  const users = {
    session,
    sessionStream,
    get sessionId() {
      return users.session.sessionId;
    },
    endSession: jest.fn(async () => {
      users.session = UserSession.empty;
      sessionStream.publish(UserSession.empty);
    }),
  };
  const startInfo = startInfoSchema.parse(
    refueller ? { refueller_app_menu: [{ title: 'Заказы', url: 'https://x' }] } : {},
  );
  const errors: ApiError[] = [];
  const controller = new SideMenuController(
    { ...api, baseUrl: 'https://api.kelo.ru' },
    users,
    new ProfileStore(api),
    { current: startInfo },
    (error) => errors.push(error),
  );
  return { controller, sent, users, errors, sessionStream };
}

const signedIn = new UserSession('s-1', null);

describe('SideMenuController', () => {
  test('a guest menu requests nothing and ends its skeleton at the first build', async () => {
    const { controller, sent } = openMenu(UserSession.empty, []);
    expect(controller.state.loading).toBe(true);
    await controller.reloadProfile();
    expect(sent).toEqual([]);
    expect(controller.state).toMatchObject({ loading: false, firstLoadPending: true });
  });

  test('signed in, the profile loads once however often the menu rebuilds', async () => {
    const { controller, sent } = openMenu(signedIn, [profileReply]);
    await Promise.all([controller.reloadProfile(), controller.reloadProfile()]);
    await controller.reloadProfile();
    expect(sent.map((r) => r.path)).toEqual(['/api/me']);
    expect(controller.state.loading).toBe(false);
    expect(controller.state.profile?.fullName).toBe('Иван Петров');
  });

  test('a sign-in while the menu lives loads the profile at the next build', async () => {
    const { controller, sent, sessionStream } = openMenu(UserSession.empty, [profileReply]);
    await controller.reloadProfile();
    sessionStream.publish(signedIn);
    await delivered();
    expect(controller.state.session).toBe(signedIn);
    await controller.reloadProfile();
    expect(sent.map((r) => r.path)).toEqual(['/api/me']);
  });

  test('a failed profile load shows the error, ends the skeleton and leaves no profile', async () => {
    const { controller, errors } = openMenu(signedIn, [ApiError.network()]);
    await controller.reloadProfile();
    expect(errors).toEqual([ApiError.network()]);
    expect(controller.state).toMatchObject({ loading: false, profile: null });
  });

  test('sign-out ends the session after the server accepted it; the menu turns guest', async () => {
    const { controller, sent, users } = openMenu(signedIn, [{}]);
    await controller.signOut();
    await delivered();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/auth']);
    expect(users.endSession).toHaveBeenCalledTimes(1);
    expect(controller.state.loading).toBe(false);
    expect(controller.state.session.isSignedIn).toBe(false);
  });

  test('a failed sign-out keeps the session and shows the error', async () => {
    const { controller, users, errors } = openMenu(signedIn, [ApiError.withMessage('Нет связи')]);
    await controller.signOut();
    expect(users.endSession).not.toHaveBeenCalled();
    expect(errors).toEqual([ApiError.withMessage('Нет связи')]);
    expect(controller.state).toMatchObject({ loading: false, session: signedIn });
  });

  test.each([
    [false, false],
    [true, true],
  ])('with a refueller menu %s the refueller row shows: %s', (refueller, shows) => {
    expect(openMenu(signedIn, [], refueller).controller.state.showsRefuellerItem).toBe(shows);
  });

  test('a profile that arrives after the menu closed is dropped; the session stream is let go', async () => {
    const { controller, sessionStream } = openMenu(signedIn, [profileReply]);
    const loading = controller.reloadProfile();
    controller.close();
    await expect(loading).resolves.toBeUndefined();
    expect(sessionStream.hasListeners).toBe(false);
  });
});
