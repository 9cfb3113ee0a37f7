/*
 * Checks how a reply becomes the list of saved addresses and how one address is then shown.
 * Reading is lenient about missing or null texts and icons and strict about coordinates and types,
 * and one bad item rejects the whole reply. The title and the icon picture are worked out later
 * from the parsed record, which is where long names and unknown icon numbers are dealt with.
 */
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import {
  addressListSchema,
  addressSchema,
  favIconAsset,
  shortAddressTitle,
} from '@/features/home/records/address';

describe('the saved addresses reader', () => {
  // Missing and null values end the same way: texts as '' and the icon as 0. Coordinates have no
  // default, so the null row still sends lat and lon; 0 is an ordinary value for them, and the
  // limits -90 and 180 themselves are accepted.
  it.each<[string, JsonObject, unknown]>([
    ['no "addresses"', {}, []],
    ['an empty list', { addresses: [] }, []],
    [
      'every key, integer coordinates as numbers, in the server order',
      {
        addresses: [
          {
            lat: 55.7523,
            lon: 37.605,
            id: '7',
            content: 'Москва, Воздвиженка, 10',
            name: 'Дом',
            icon: 3,
          },
          { lat: 55, lon: 37, id: '2', content: 'Истра', name: 'Дача', icon: 6 },
        ],
      },
      [
        {
          lat: 55.7523,
          lon: 37.605,
          id: '7',
          content: 'Москва, Воздвиженка, 10',
          name: 'Дом',
          icon: 3,
        },
        { lat: 55, lon: 37, id: '2', content: 'Истра', name: 'Дача', icon: 6 },
      ],
    ],
    [
      'an item of "id", "lat" and "lon" only',
      { addresses: [{ id: '9', lat: 55.1, lon: 37.2 }] },
      [{ lat: 55.1, lon: 37.2, id: '9', content: '', name: '', icon: 0 }],
    ],
    [
      'nulls as the defaults',
      { addresses: [{ id: null, lat: 0, lon: 0, content: null, name: null, icon: null }] },
      [{ lat: 0, lon: 0, id: '', content: '', name: '', icon: 0 }],
    ],
    [
      'the edges of the map',
      { addresses: [{ id: '3', lat: -90, lon: 180 }] },
      [{ lat: -90, lon: 180, id: '3', content: '', name: '', icon: 0 }],
    ],
  ])('reads %s', (_case, json, addresses) => {
    expect(addressListSchema.parse(json)).toEqual(addresses);
  });

  it.each<[string, JsonObject]>([
    ['an "id" that is a number', { id: 7, lat: 55, lon: 37 }],
    ['a "name" that is a number', { id: '7', lat: 55, lon: 37, name: 1 }],
    ['an "icon" with a fraction', { id: '7', lat: 55, lon: 37, icon: 1.5 }],
    ['an "icon" that is a text', { id: '7', lat: 55, lon: 37, icon: '1' }],
    ['a "lat" that is a text', { id: '7', lat: '55.7', lon: 37 }],
    ['no "lat"', { id: '7', lon: 37 }],
    ['no "lon"', { id: '7', lat: 55 }],
    ['a null "lat"', { id: '7', lat: null, lon: 37 }],
    ['a "lat" north of the pole', { id: '7', lat: 90.0001, lon: 37 }],
    ['a "lat" south of the pole', { id: '7', lat: -91, lon: 37 }],
    ['a "lon" past 180', { id: '7', lat: 55, lon: 180.5 }],
    ['a "lon" past -180', { id: '7', lat: 55, lon: -181 }],
  ])('fails the whole list on %s', (_case, item) => {
    // A good address stands before the bad one, which shows that the reader throws and does not
    // return the readable part.
    const json = { addresses: [{ id: '1', lat: 55, lon: 37 }, item] };
    expect(() => addressListSchema.parse(json)).toThrow(SchemaError);
  });
});

describe('an address as shown', () => {
  // The limit counts the name without the dots: 26 characters are cut to 25 and '...' is added, so
  // the shown title is 28 long.
  it.each([
    [
      'exactly 25 characters is shown whole',
      'Дом у большого парка, 25!',
      'Дом у большого парка, 25!',
    ],
    ['26 characters loses the last', 'Дом у большого парка, 26!!', 'Дом у большого парка, 26!...'],
    ['an empty name stays empty', '', ''],
  ])('a name of %s', (_case, name, title) => {
    expect(shortAddressTitle({ name })).toBe(title);
  });

  // Pictures exist for a limited range, and numbers outside it fall back to picture 0. Both 7 and
  // -1 get past the schema, so the fallback belongs to favIconAsset.
  it.each([
    [0, 'images/fav_0.png'],
    [6, 'images/fav_6.png'],
    [7, 'images/fav_0.png'],
    [-1, 'images/fav_0.png'],
  ])('icon %i shows %s', (icon, asset) => {
    expect(favIconAsset(addressSchema.parse({ lat: 55, lon: 37, icon }))).toBe(asset);
  });
});
