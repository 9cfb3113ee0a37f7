import type { StartInfo } from '@/api/records/startInfo';
import type { RouteEntry } from '@/app/router/routeEntry';
import { MenuType } from '@/core/enums/menuType';
import { aboutRoutes } from '@/features/account/about/routes';
import { cardsRoutes } from '@/features/account/cards/routes';
import { garageRoutes } from '@/features/account/garage/routes';
import { profileRoutes } from '@/features/account/profile/routes';
import { refuellerRoutes } from '@/features/account/refueller/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { historyRoutes } from '@/features/history/routes';
import { loyaltyRoutes } from '@/features/loyalty/routes';

import { homeRoutes } from '../routes';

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

/**
 * Where a row leads; the profile row has its own road (it waits for the page's result). Rows
 * whose pages are not built yet lead nowhere.
 */
export const menuRoutes: Readonly<Partial<Record<MenuType, RouteEntry | null>>> = {
  [MenuType.enter]: signInRoutes.phone,
  [MenuType.profile]: profileRoutes.profile,
  [MenuType.invite]: loyaltyRoutes.invite,
  [MenuType.orderHistory]: historyRoutes.history,
  [MenuType.keloPlus]: loyaltyRoutes.plus,
  [MenuType.cars]: garageRoutes.cars,
  [MenuType.addresses]: homeRoutes.savedAddresses,
  [MenuType.cards]: cardsRoutes.cards,
  [MenuType.buyBonus]: loyaltyRoutes.bonusPurchase,
  [MenuType.promocodes]: loyaltyRoutes.promoCodes,
  [MenuType.about]: aboutRoutes.about,
  [MenuType.fueler]: refuellerRoutes.cabinet,
};
