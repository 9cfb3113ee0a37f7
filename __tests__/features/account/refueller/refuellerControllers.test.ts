/*
 * Tests the two controllers behind the refueller's menu and cabinet. The cabinet controller takes
 * its policy from the first menu section, falls back to the web root when there is none, and adds
 * the session only to addresses on the section's origin. The menu controller loads the profile
 * once and signs out through the server before ending the local session. Both are built with plain
 * fakes, so the results are read from returned values, controller state and recorded calls.
 */
import { menuLinkSchema } from '@/api/records/menuLink';
import { type UserProfile, userProfileSchema } from '@/api/records/userProfile';
import { ApiError } from '@/core/apiError';
import { type ApiResult, failure, success } from '@/core/apiResult';
import type { JsonObject } from '@/core/json';
import { UserSession } from '@/core/userSession';
import { RefuellerCabinetController } from '@/features/account/refueller/cabinet/refuellerCabinetController';
import { RefuellerMenuController } from '@/features/account/refueller/menu/refuellerMenuController';
import { delivered, fakeApi } from '@tests/support/fakeApi';

const settings = {
  webRoot: 'https://kelo.example/fueler/',
  mapsDomain: 'yandex.ru',
  loopbackHttp: false,
};
const orders = menuLinkSchema.parse({ title: 'Мои заказы', url: 'https://cabinet.kelo.ru/orders' });
const partner = menuLinkSchema.parse({ title: 'Партнёр', url: 'https://partner.example/page' });

/**
 * `orders` comes first, so its host becomes the cabinet. `partner` is in the list too, which lets
 * a test show that being a menu section does not by itself earn the session.
 */
const cabinet = (sessionId: string | null, links = [orders, partner]) =>
  new RefuellerCabinetController({ sessionId }, links, settings);

describe('RefuellerCabinetController', () => {
  test('the first section opens with the session', () => {
    const controller = cabinet('s1');
    expect(controller.initialUrl()).toBe('https://cabinet.kelo.ru/orders?session_id=s1');
    // Read after `initialUrl()`: once the first address has been handed out, no first load is
    // pending.
    expect(controller.state.firstLoadPending).toBe(false);
  });

  test('without a session the first section opens as it is', () => {
    expect(cabinet(null).initialUrl()).toBe('https://cabinet.kelo.ru/orders');
  });

  test('with no sections the web root opens without the session, also when loaded again', () => {
    const controller = cabinet('s1', []);
    expect(controller.initialUrl()).toBe('https://kelo.example/fueler/');
    // Only the origin of the web root goes into the policy; the `/fueler/` path is not part of it.
    expect(controller.policy.origin).toBe('https://kelo.example');
    expect(controller.withSession('https://kelo.example/fueler/')).toBe(
      'https://kelo.example/fueler/',
    );
    // A refresh keeps the page's own query but must not slip the session in, although the
    // controller was built with one.
    expect(controller.refreshUrl('https://kelo.example/fueler/?a=1')).toBe(
      'https://kelo.example/fueler/?a=1',
    );
  });

  test('a section on another host gets no session and does not load inside', () => {
    const controller = cabinet('s1');
    expect(controller.withSession(partner.url)).toBe(partner.url);
    expect(controller.navigation(partner.url)).toEqual({
      kind: 'handOff',
      fallback: 'cannotOpenSnack',
    });
  });

  // With no current page there is nothing to refresh and null comes back. A stale id is swapped
  // for the current one while `tab=2` stays, and a page on another host is reloaded exactly as it
  // was.
  test.each<[string | null, string | null]>([
    [null, null],
    [
      'https://cabinet.kelo.ru/orders?session_id=old&tab=2',
      'https://cabinet.kelo.ru/orders?tab=2&session_id=s1',
    ],
    ['https://cabinet.kelo.ru/orders', 'https://cabinet.kelo.ru/orders?session_id=s1'],
    ['https://partner.example/page?x=1', 'https://partner.example/page?x=1'],
  ])('refresh of %s loads %s', (current, expected) => {
    expect(cabinet('s1').refreshUrl(current)).toBe(expected);
  });
});

describe('RefuellerMenuController', () => {
  const profile = userProfileSchema.parse({
    first_name: 'Иван',
    last_name: 'Петров',
    phone: '79991234567',
  });

  // `refresh` supplies the outcome of the profile load, and `logout` is the server's answer to the
  // sign-out request: an empty object means success, an ApiError makes it fail.
  function setUp(
    refresh: () => Promise<ApiResult<UserProfile>>,
    logout: JsonObject | ApiError = {},
  ) {
    const { api: client, sent } = fakeApi({ 'DELETE /api/auth': logout });
    const endSession = jest.fn(async () => undefined);
    const errors: ApiError[] = [];
    const controller = new RefuellerMenuController(
      client,
      { session: new UserSession('s1', null), endSession },
      { refresh },
      (e) => errors.push(e),
      [orders],
    );
    return { controller, sent, endSession, errors };
  }

  test('the profile is reloaded once and ends the skeleton', async () => {
    const refresh = jest.fn(async () => success(profile));
    const { controller } = setUp(refresh);
    expect(controller.state.loading).toBe(true);
    // The two calls follow each other without waiting, so the second arrives while the first load
    // is still running and must not start another.
    controller.loadProfile();
    controller.loadProfile();
    await delivered();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(controller.state).toMatchObject({ loading: false, profile });
  });

  test('a failed profile load shows the error and leaves no profile', async () => {
    const { controller, errors } = setUp(async () => failure(ApiError.network()));
    controller.loadProfile();
    // `loadProfile` is not awaited, so the pending results have to be let through before the state
    // is read.
    await delivered();
    expect(errors).toEqual([ApiError.network()]);
    // Loading has to end on failure too; otherwise the skeleton would stay on the screen for good.
    expect(controller.state).toMatchObject({ loading: false, profile: null });
  });

  test('sign-out ends the session after the server agreed', async () => {
    const { controller, sent, endSession } = setUp(async () => success(profile));
    // The promise resolves to true or false and does not reject, so the caller learns the outcome
    // from the value, and errors go to the callback given in the constructor.
    await expect(controller.signOut()).resolves.toBe(true);
    expect(sent).toEqual([expect.objectContaining({ method: 'DELETE', path: '/api/auth' })]);
    expect(endSession).toHaveBeenCalled();
  });

  // The session may end only after the server has accepted the DELETE. Here the request fails, so
  // `endSession` is not called, the error is reported and loading is cleared.
  test('a failed sign-out leaves the user signed in', async () => {
    const { controller, endSession, errors } = setUp(
      async () => success(profile),
      ApiError.network(),
    );
    await expect(controller.signOut()).resolves.toBe(false);
    expect(endSession).not.toHaveBeenCalled();
    expect(errors).toEqual([ApiError.network()]);
    expect(controller.state.loading).toBe(false);
  });
});
