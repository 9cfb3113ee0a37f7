/*
 * Covers two small rules of the route sheet: how a suggestion becomes one line of text, and which
 * point the route starts from.
 */
import type { AddressSuggestion } from '@/features/home';
import { LocationState } from '@/features/home/location/locationState';
import { suggestionText } from '@/features/tow_truck/route/suggestionText';
import { towStartPoint } from '@/features/tow_truck/route/towStartPoint';
import type { LatLng } from '@/platform/map';

const place = (title: string, subtitle: string): AddressSuggestion => ({
  lat: 55.76,
  lon: 37.61,
  title,
  subtitle,
  id: null,
  isSaved: false,
  icon: null,
});

describe('the text of a suggestion', () => {
  // The subtitle goes first, followed by a comma; when it is empty the comma goes too, so no stray
  // separator is left.
  test.each([
    ['Тверская улица 7', 'Москва', 'Москва, Тверская улица 7'],
    ['Александровский сад', '', 'Александровский сад'],
  ])('%s in "%s" reads "%s"', (title, subtitle, text) => {
    expect(suggestionText(place(title, subtitle))).toBe(text);
  });
});

describe('where the route starts', () => {
  const centre: LatLng = { lat: 55.7616, lon: 37.6094 };
  const device = { lat: 55.7, lon: 37.5 };
  // The device's point differs from both the centre and the default point, so each expected value
  // shows which source was used.
  const located = { state: LocationState.at(device.lat, device.lon), neverLocated: false };

  // The order is centre, then device, then default. In the third case coordinates are present, yet
  // `neverLocated` overrules them; in the fourth the device was located before, but the denied
  // state carries no coordinates.
  test.each<[string, LatLng | null, Parameters<typeof towStartPoint>[1], LatLng]>([
    ['the home map’s centre, even with a known position', centre, located, centre],
    ['the known position without a centre', null, located, device],
    [
      'the default point before the device was ever located',
      null,
      { state: LocationState.at(device.lat, device.lon), neverLocated: true },
      { lat: 55.7501928, lon: 37.5966495 },
    ],
    [
      'the default point while the position has no coordinates',
      null,
      { state: LocationState.denied, neverLocated: false },
      { lat: 55.7501928, lon: 37.5966495 },
    ],
  ])('%s', (_case, lastCentre, location, expected) => {
    expect(towStartPoint({ lastCentre }, location)).toEqual(expected);
  });
});
