import type { AppRouter } from '@/app/router/appRouter';
import { MenuType } from '@/core/enums/menuType';
import { profileRoutes } from '@/features/account/profile/routes';
import { signInRoutes } from '@/features/account/signin/routes';

import { menuRoutes } from './sideMenuEntries';

type Router = Pick<AppRouter, 'push' | 'table'>;

/**
 * Opens the page of a menu row over the current page. The profile is awaited: it closes with
 * true after the account was deleted, and the phone sign-in then opens with the deleted-account
 * notice. A row whose page is not in the route table opens nothing.
 */
export async function openMenuItem(type: MenuType, router: Router): Promise<void> {
  const entry = menuRoutes[type];
  if (!entry || !router.table.includes(entry)) return;
  if (entry !== profileRoutes.profile) {
    void router.push(entry);
    return;
  }
  const deleted = await router.push(profileRoutes.profile);
  if (deleted === true) void router.push(signInRoutes.phone, { isDeleted: true });
}
