import { route } from '@/app/router/routeEntry';
import { MenuType } from '@/core/enums/menuType';
import { openMenuItem } from '@/features/home/sideMenu/openMenuItem';

const Page = () => null;
const table = ['/', '/login/phone', '/profile', '/about', '/cards'].map((path) =>
  route(path, Page),
);

function fakeRouter(profileResult: boolean | null = null) {
  const push = jest.fn(async (location: string) =>
    location === '/profile' ? profileResult : null,
  );
  return { router: { table, push: push as never }, push };
}

describe('openMenuItem', () => {
  test.each([
    [MenuType.about, '/about'],
    [MenuType.cards, '/cards'],
    [MenuType.enter, '/login/phone'],
  ])('%s pushes %s', async (type, location) => {
    const { router, push } = fakeRouter();
    await openMenuItem(type, router);
    expect(push.mock.calls).toEqual([[location]]);
  });

  test.each([[MenuType.orderHistory], [MenuType.addresses], [MenuType.info], [MenuType.exit]])(
    '%s opens nothing while its page is not in the table',
    async (type) => {
      const { router, push } = fakeRouter();
      await openMenuItem(type, router);
      expect(push).not.toHaveBeenCalled();
    },
  );

  test.each([
    [true, [['/profile'], ['/login/phone', { isDeleted: true }]]],
    [false, [['/profile']]],
    [null, [['/profile']]],
  ])('the profile closing with %s leads to %j', async (result, calls) => {
    const { router, push } = fakeRouter(result);
    await openMenuItem(MenuType.profile, router);
    expect(push.mock.calls).toEqual(calls);
  });
});
