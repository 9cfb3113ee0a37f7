/*
 * Pins the distance text of the station card and the 150 m gate for a user due north of one fixed
 * station, so latitude alone sets the distance. Both groups use the same nearby position. The gate
 * must also refuse while no station is loaded, however close the user is.
 */
import { LocationState } from '@/features/home';
import {
  formatStationDistance,
  isNearStation,
  stationDistanceText,
} from '@/features/stations_and_units/station/stationDistance';

const station = { lat: 55.7478, lon: 37.557 };
/** About 120 m north of the station, and about 150.1 m. */
const near = LocationState.at(55.748878, 37.557);
/**
 * Metres become degrees of latitude through the length of one degree, 111,319.49 m: 150.1 m is
 * about 0.001348°.
 */
const justPast = LocationState.at(55.7478 + 150.1 / 111_319.49, 37.557);

describe('the distance on the station card', () => {
  // 999.6 gives 999, so metres are cut, not rounded; a whole number of kilometres loses its
  // decimal.
  test.each([
    [999.6, '999 м'],
    [1000, '1 км'],
    [1520, '1.5 км'],
    [2000, '2 км'],
  ])('%d m reads %s', (meters, text) => {
    expect(stationDistanceText(meters)).toBe(text);
  });

  test('is measured from the last position once a fix has come', () => {
    const text = formatStationDistance(
      { state: near, neverLocated: false },
      station.lat,
      station.lon,
    );
    expect(text).toBe('120 м');
  });

  // The first row has a usable position, so the flag alone must suppress the text.
  test.each([
    ['before the first fix', { state: near, neverLocated: true }],
    ['with the location refused', { state: LocationState.denied, neverLocated: false }],
    ['with no state at all', { state: null, neverLocated: false }],
  ])('is left out %s', (_case, location) => {
    expect(formatStationDistance(location, station.lat, station.lon)).toBeNull();
  });
});

describe('the 150 m gate', () => {
  test.each([
    ['120 m away', true, near, true],
    ['150.1 m away', true, justPast, false],
    ['the location refused', true, LocationState.denied, false],
    ['no station loaded yet', false, near, false],
  ])('%s', (_case, loaded, state, passes) => {
    expect(isNearStation(loaded, { state }, station.lat, station.lon)).toBe(passes);
  });
});
