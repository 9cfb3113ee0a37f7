import type { AppRouter } from '@/app/router/appRouter';
import { matchLocation } from '@/app/router/routeMatching';
import { MenuType } from '@/core/enums/menuType';

import { menuRoutes } from './sideMenuEntries';

type Router = Pick<AppRouter, 'push' | 'table'>;

/**
 * Opens the page of a menu row over the current page. The profile is awaited: it closes with
 * true after the account was deleted, and the phone sign-in then opens with the deleted-account
 * notice. A row whose page is not in the route table opens nothing.
 */
export async function openMenuItem(type: MenuType, router: Router): Promise<void> {
  const location = menuRoutes[type];
  if (location === undefined || matchLocation(router.table, location) === null) return;
  if (type !== MenuType.profile) {
    void router.push(location);
    return;
  }
  const deleted = await router.push<boolean>(location);
  if (deleted === true) void router.push('/login/phone', { isDeleted: true });
}
