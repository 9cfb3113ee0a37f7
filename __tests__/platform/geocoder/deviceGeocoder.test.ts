/*
 * Pins how expo-location answers are turned into the app's own shapes, with both platform calls
 * mocked. Searching by text gives coordinates in the order received, and searching by coordinates
 * gives places with renamed fields.
 */
import * as expoLocation from 'expo-location';

import { geocoder } from '@/platform/geocoder';

// Jest hoists this call above the imports, so the geocoder already receives the mocked functions
// when it loads.
jest.mock('expo-location', () => ({ geocodeAsync: jest.fn(), reverseGeocodeAsync: jest.fn() }));

const location = jest.mocked(expoLocation);

describe('the device geocoder', () => {
  it('gives the locations of a text in the platform order', async () => {
    location.geocodeAsync.mockResolvedValueOnce([
      { latitude: 55.7573, longitude: 37.6121, accuracy: 10 },
      { latitude: 55.7578, longitude: 37.6111 },
    ]);
    await expect(geocoder.locationsFor('Тверская улица 7')).resolves.toEqual([
      { lat: 55.7573, lon: 37.6121 },
      { lat: 55.7578, lon: 37.6111 },
    ]);
    expect(location.geocodeAsync).toHaveBeenCalledWith('Тверская улица 7');
  });

  // An empty list is treated as a failure, so a caller of locationsFor never has to handle "found
  // nothing" as a separate result.
  it.each([
    ['finds nothing', () => location.geocodeAsync.mockResolvedValueOnce([])],
    [
      'fails',
      () => location.geocodeAsync.mockRejectedValueOnce(new Error('Geocoder is not running')),
    ],
  ])('rejects when the platform %s', async (_name, answer) => {
    // The answer is queued here and not while the table is built. Queued earlier, both one-time
    // answers would be waiting before the first row ran.
    answer();
    await expect(geocoder.locationsFor('Невский')).rejects.toThrow();
  });

  it('reads street, house number and the two areas of each place', async () => {
    location.reverseGeocodeAsync.mockResolvedValueOnce([
      {
        street: 'Тверская улица',
        streetNumber: '7',
        region: 'Москва',
        subregion: null,
        city: 'Москва',
      },
      { street: null, streetNumber: null, region: 'Москва', subregion: 'Москва' },
    ] as never);
    // region becomes area and subregion becomes subArea, while city is not carried over. Nulls
    // stay null, and a place without a street is still listed.
    await expect(geocoder.placesAt(55.7573, 37.6121)).resolves.toEqual([
      { street: 'Тверская улица', houseNumber: '7', area: 'Москва', subArea: null },
      { street: null, houseNumber: null, area: 'Москва', subArea: 'Москва' },
    ]);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith({
      latitude: 55.7573,
      longitude: 37.6121,
    });
  });
});
