import type { StartInfo } from '@/api/records/startInfo';
import { MenuType } from '@/core/enums/menuType';

/**
 * The rows of the signed-in menu under the profile header, in menu order. The referral
 * sections show only when the start information offers referrals; the refueller entry only
 * when it has a refueller menu to show.
 */
export function signedInEntries(startInfo: StartInfo): MenuType[] {
  const referral = startInfo.referralInfo !== null;
  const showsRefuellerItem = startInfo.refuellerAppMenu.length > 0;
  const rows: readonly (readonly [MenuType, boolean])[] = [
    [MenuType.profile, true],
    [MenuType.invite, referral],
    [MenuType.orderHistory, true],
    [MenuType.keloPlus, referral],
    [MenuType.cars, true],
    [MenuType.addresses, true],
    [MenuType.cards, true],
    [MenuType.buyBonus, referral],
    [MenuType.promocodes, true],
    [MenuType.about, true],
    [MenuType.fueler, showsRefuellerItem],
    [MenuType.exit, true],
  ];
  return rows.filter(([, listed]) => listed).map(([type]) => type);
}

/** Where a row leads; the profile row has its own road (it waits for the page's result). */
export const menuRoutes: Readonly<Partial<Record<MenuType, string>>> = {
  [MenuType.enter]: '/login/phone',
  [MenuType.profile]: '/profile',
  [MenuType.invite]: '/invite',
  [MenuType.orderHistory]: '/history',
  [MenuType.keloPlus]: '/plus',
  [MenuType.cars]: '/cars',
  [MenuType.addresses]: '/addresses',
  [MenuType.cards]: '/cards',
  [MenuType.buyBonus]: '/bonus',
  [MenuType.promocodes]: '/promocodes',
  [MenuType.about]: '/about',
  [MenuType.fueler]: '/fueler',
};
