/*
 * Checks which rows the signed-in side menu lists, and in what order, for two start replies: one
 * with referral info and a refueller menu, and the empty one.
 */
import { emptyStartInfo, startInfoSchema } from '@/api/records/startInfo';
import { MenuType } from '@/core/enums/menuType';
import { signedInEntries } from '@/features/home/sideMenu/sideMenuEntries';

const withReferral = startInfoSchema.parse({
  referral_info: { text: 'x', shared_text: 'y' },
  refueller_app_menu: [{ title: 'Заказы', url: 'https://x' }],
});
const { profile, invite, orderHistory, keloPlus, cars, addresses, cards } = MenuType;
const { buyBonus, promocodes, about, fueler, exit } = MenuType;

describe('signedInEntries', () => {
  test('with referrals and a refueller menu every section is listed, in menu order', () => {
    expect(signedInEntries(withReferral)).toEqual([
      profile,
      invite,
      orderHistory,
      keloPlus,
      cars,
      addresses,
      cards,
      buyBonus,
      promocodes,
      about,
      fueler,
      exit,
    ]);
  });

  // The whole array is compared, so order counts too: of the twelve rows four go, and the eight
  // that stay must keep their relative places.
  test('without referral info the invite, Kelo+ and bonus rows go; without a refueller menu the refueller row', () => {
    expect(signedInEntries(emptyStartInfo)).toEqual([
      profile,
      orderHistory,
      cars,
      addresses,
      cards,
      promocodes,
      about,
      exit,
    ]);
  });
});
