/*
 * Tests how a geocoder result becomes the title and region shown for a point, and how fullText
 * joins the two. The title comes from street and house number, with the area as region; when both
 * are missing, the area and sub-area move into the title and the region is left empty.
 */
import { describePlace, fullText } from '@/features/home/addresses/geocodedAddress';
import type { GeocoderPlace } from '@/platform/geocoder';

/**
 * The defaults apply only to omitted arguments: place('Тверская улица', '7', null) really has no
 * area, while leaving the third argument out gives Москва.
 */
const place = (
  street: string | null,
  houseNumber: string | null,
  area: string | null = 'Москва',
  subArea: string | null = null,
): GeocoderPlace => ({ street, houseNumber, area, subArea });

describe('a place found for a point', () => {
  // The house number is skipped if it occurs anywhere in the street as plain text: '5' is found
  // inside '1905', so that title stays as it is. Empty strings count as missing, just like null.
  it.each<[string, GeocoderPlace, string, string, string]>([
    [
      'the house number follows the street',
      place('Тверская улица', '7'),
      'Тверская улица 7',
      'Москва',
      'Москва, Тверская улица 7',
    ],
    [
      'a street that holds the number gets no second one',
      place('Тверская улица, 7', '7'),
      'Тверская улица, 7',
      'Москва',
      'Москва, Тверская улица, 7',
    ],
    [
      'a number found anywhere inside the street is not appended',
      place('Улица 1905 года', '5'),
      'Улица 1905 года',
      'Москва',
      'Москва, Улица 1905 года',
    ],
    [
      'a street without a number',
      place('Тверской бульвар', null),
      'Тверской бульвар',
      'Москва',
      'Москва, Тверской бульвар',
    ],
    ['a number without a street', place(null, '12'), '12', 'Москва', 'Москва, 12'],
    ['no region', place('Тверская улица', '7', null), 'Тверская улица 7', '', 'Тверская улица 7'],
    [
      'neither street nor house: the area, the same sub-area once',
      place(null, null, 'Москва', 'Москва'),
      'Москва',
      '',
      'Москва',
    ],
    [
      'neither: a different sub-area follows the area',
      place('', '', 'Московская область', 'Истра'),
      'Московская область Истра',
      '',
      'Московская область Истра',
    ],
    ['neither, and only a sub-area', place(null, null, null, 'Истра'), 'Истра', '', 'Истра'],
    ['nothing usable at all', place(null, null, null, null), '', '', ''],
  ])('%s', (_name, found, title, region, text) => {
    const described = describePlace(55.75, 37.61, found);
    expect(described).toEqual({ lat: 55.75, lon: 37.61, title, region });
    // The region comes first, followed by a comma; an empty region leaves the title alone, with no
    // stray separator.
    expect(fullText(described)).toBe(text);
  });
});
