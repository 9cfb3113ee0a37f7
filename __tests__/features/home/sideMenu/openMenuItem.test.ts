/*
 * Checks which route openMenuItem pushes for a menu row, if any, and what follows when the profile
 * closes. Each test passes a fake router whose push records its arguments and resolves with the
 * result a closing screen would give. The router's table matters as much as its push, because a
 * row whose route is absent from it must open nothing.
 */
import type { RouteEntry } from '@/app/router/routeEntry';
import { MenuType } from '@/core/enums/menuType';
import { aboutRoutes } from '@/features/account/about/routes';
import { profileRoutes } from '@/features/account/profile/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { homeRoutes } from '@/features/home/routes';
import { openMenuItem } from '@/features/home/sideMenu/openMenuItem';

const table: readonly RouteEntry[] = [
  homeRoutes.home,
  signInRoutes.phone,
  profileRoutes.profile,
  aboutRoutes.about,
];

function fakeRouter(profileResult: boolean | null = null) {
  // The given result comes back from the profile route alone; other routes close with null.
  const push = jest.fn(async (entry: RouteEntry) =>
    entry === profileRoutes.profile ? profileResult : null,
  );
  return { router: { table, push: push as never }, push };
}

describe('openMenuItem', () => {
  test.each([
    [MenuType.about, aboutRoutes.about],
    [MenuType.enter, signInRoutes.phone],
  ])('%s opens its route', async (type, entry) => {
    const { router, push } = fakeRouter();
    await openMenuItem(type, router);
    expect(push.mock.calls).toEqual([[entry]]);
  });

  // The table above has no cards route, which is what puts that row among these cases.
  test.each([
    ['not built yet', MenuType.orderHistory],
    ['not built yet', MenuType.addresses],
    ['not in the table', MenuType.cards],
    ['none: a row of its own', MenuType.info],
    ['none: a row of its own', MenuType.exit],
  ])('a row whose route is %s (%s) opens nothing', async (_, type) => {
    const { router, push } = fakeRouter();
    await openMenuItem(type, router);
    expect(push).not.toHaveBeenCalled();
  });

  // The second push depends on the profile's result, so it has to wait for the profile to close.
  // Both false and null end there.
  test.each([
    [
      true,
      'the phone sign-in with the deleted-account notice',
      [[profileRoutes.profile], [signInRoutes.phone, { isDeleted: true }]],
    ],
    [false, 'nothing more', [[profileRoutes.profile]]],
    [null, 'nothing more', [[profileRoutes.profile]]],
  ])('the profile closing with %s opens %s', async (result, _, calls) => {
    const { router, push } = fakeRouter(result);
    await openMenuItem(MenuType.profile, router);
    expect(push.mock.calls).toEqual(calls);
  });
});
