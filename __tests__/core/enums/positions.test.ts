/*
 * Guards the enum lists and tables whose order or contents carry meaning: positions counted from
 * 0, picture paths, the order modes, and the flags and titles looked up by member.
 */
import {
  addressImageFromIcon,
  addressImagePicture,
  addressImagePin,
  AddressImages,
  addressImagesValues,
} from '@/core/enums/addressImages';
import { CardType, cardTypePicture, cardTypeValues } from '@/core/enums/cardType';
import { followsActiveOrder, HomeScreenType } from '@/core/enums/homeScreenType';
import { legalPageTypeInfo, legalPageTypeValues } from '@/core/enums/legalPages';
import { MenuType, menuTypeTitle, menuTypeValues } from '@/core/enums/menuType';
import { ServiceTab, serviceTabValues } from '@/core/enums/serviceTab';

test.each([
  ['ServiceTab', serviceTabValues, ServiceTab],
  ['CardType', cardTypeValues, CardType],
  ['MenuType', menuTypeValues, MenuType],
  ['AddressImages', addressImagesValues, AddressImages],
])('%s lists every member once', (_name, values, members) => {
  // Sorting both sides ignores order, while a missing or repeated member still fails. The spread
  // copies the list, because sort() works in place and would upset the position checks below.
  expect([...values].sort()).toEqual(Object.values(members).sort());
});

test('stored and shown positions', () => {
  // Inserting or moving a member ahead of one of these shifts its number, so new members need care
  // about where they go.
  expect(serviceTabValues.indexOf(ServiceTab.wash)).toBe(3);
  expect(cardTypeValues.indexOf(CardType.unknown)).toBe(0);
  expect(cardTypeValues.indexOf(CardType.mir)).toBe(5);
  expect(menuTypeValues.indexOf(MenuType.help)).toBe(14);
  expect(cardTypePicture[cardTypeValues[2]!]).toBe('images/mc.svg');
});

describe('AddressImages', () => {
  // The two ends of the range with pictures, 0 and 6. The fallback rows below take the neighbours
  // -1 and 7, and a fraction.
  test.each([
    [0, AddressImages.fav_0, 'images/fav_0.png', 'images/fav_pin_0.png'],
    [6, AddressImages.fav_6, 'images/fav_6.png', 'images/fav_pin_6.png'],
  ])('icon %i', (icon, member, picture, pin) => {
    expect(addressImageFromIcon(icon)).toBe(member);
    expect(addressImagePicture(member)).toBe(picture);
    expect(addressImagePin(member)).toBe(pin);
  });

  test.each([-1, 7, 1.5])('icon %p has no picture of its own: the first one shows', (icon) => {
    expect(addressImageFromIcon(icon)).toBe(AddressImages.fav_0);
  });
});

test('only the two order modes follow an active order', () => {
  const following = Object.values(HomeScreenType).filter(followsActiveOrder);
  expect(following).toEqual([HomeScreenType.keloOrder, HomeScreenType.evacuationOrder]);
});

test('PDF flag follows the legal document paths', () => {
  for (const type of legalPageTypeValues) {
    const { path, isPdf } = legalPageTypeInfo[type];
    expect(isPdf).toBe(path.endsWith('.pdf'));
  }
});

test('menu rows drawn by their own views have no title', () => {
  // Only undefined counts as untitled, and the expected order is that of menuTypeValues.
  const untitled = menuTypeValues.filter((type) => menuTypeTitle[type] === undefined);
  expect(untitled).toEqual([MenuType.enter, MenuType.info, MenuType.help]);
});
