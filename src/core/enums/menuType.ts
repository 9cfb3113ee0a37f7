/*
 * Defines the entries of the side menu and the text keys that title the plain ones. The array
 * carries the order, and the title table is looked up by member. That table is partial, so a
 * lookup may give undefined, and code that draws a row has to deal with the untitled entries
 * first.
 */
import type { TextKey } from '@/l10n/translate';

/** Entries of the home side menu, in menu order. */
export enum MenuType {
  enter = 'enter',
  info = 'info',
  profile = 'profile',
  invite = 'invite',
  orderHistory = 'orderHistory',
  keloPlus = 'keloPlus',
  cars = 'cars',
  addresses = 'addresses',
  cards = 'cards',
  buyBonus = 'buyBonus',
  promocodes = 'promocodes',
  fueler = 'fueler',
  about = 'about',
  exit = 'exit',
  help = 'help',
}

/**
 * The type accepts an incomplete list, so a new entry needs adding here as well as to the enum.
 */
export const menuTypeValues: readonly MenuType[] = [
  MenuType.enter,
  MenuType.info,
  MenuType.profile,
  MenuType.invite,
  MenuType.orderHistory,
  MenuType.keloPlus,
  MenuType.cars,
  MenuType.addresses,
  MenuType.cards,
  MenuType.buyBonus,
  MenuType.promocodes,
  MenuType.fueler,
  MenuType.about,
  MenuType.exit,
  MenuType.help,
];

/**
 * Only invite and buyBonus set a subtitle; for the other titled rows subtitleKey is undefined.
 */
export type MenuRowTitle = { readonly titleKey: TextKey; readonly subtitleKey?: TextKey };

/** Text keys of the plain rows; enter, info and help have views of their own. */
export const menuTypeTitle: Readonly<Partial<Record<MenuType, MenuRowTitle>>> = {
  [MenuType.profile]: { titleKey: 'MenuProfile' },
  [MenuType.invite]: { titleKey: 'MenuInvite', subtitleKey: 'MenuInviteSub' },
  [MenuType.orderHistory]: { titleKey: 'MenuOrderHistory' },
  [MenuType.keloPlus]: { titleKey: 'MenuKeloPlus' },
  [MenuType.cars]: { titleKey: 'MenuCars' },
  [MenuType.addresses]: { titleKey: 'MenuAddresses' },
  [MenuType.cards]: { titleKey: 'MenuCards' },
  [MenuType.buyBonus]: { titleKey: 'MenuBuyBonus', subtitleKey: 'MenuBuyBonusSub' },
  [MenuType.promocodes]: { titleKey: 'MenuPromocodes' },
  [MenuType.fueler]: { titleKey: 'MenuFueler' },
  [MenuType.about]: { titleKey: 'MenuAbout' },
  [MenuType.exit]: { titleKey: 'MenuExit' },
};
