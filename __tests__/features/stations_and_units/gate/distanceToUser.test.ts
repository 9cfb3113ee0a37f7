/*
 * Checks how far the user counts as being from a station. No state and a refused location both
 * give unknownDistanceMeters, a complete position gives what distanceMeters computes, and a
 * position with a coordinate missing is replaced by a fixed point. Each case wraps its
 * LocationState in an object with a state field, the shape distanceToUser reads.
 */
import { LocationStatus } from '@/core/enums/locationStatus';
import { LocationState } from '@/features/home';
import {
  distanceToUser,
  unknownDistanceMeters,
} from '@/features/stations_and_units/gate/distanceToUser';
import { distanceMeters } from '@/platform/map/mapGeometry';

const station = { lat: 55.7478, lon: 37.557 };
const located = (state: LocationState | null) => ({ state });

/** A state with its status but a coordinate missing, as a fix that has not come yet gives. */
const withoutCoordinate = (lat: number | null, lon: number | null): LocationState =>
  Object.assign(Object.create(LocationState.prototype) as LocationState, {
    lat,
    lon,
    heading: null,
    status: LocationStatus.accept,
  });

describe('distanceToUser', () => {
  test.each([
    ['no state yet', null],
    ['the location refused', LocationState.denied],
  ])('with %s is farther than any gate', (_case, state) => {
    expect(distanceToUser(located(state), station.lat, station.lon)).toBe(unknownDistanceMeters);
  });

  test('measures from the last known position', () => {
    const user = { lat: 55.7482, lon: 37.5575 };
    expect(distanceToUser(located(LocationState.at(user.lat, user.lon)), 55.7478, 37.557)).toBe(
      distanceMeters(user, station),
    );
  });

  test.each([
    ['latitude', withoutCoordinate(null, 37.557)],
    ['longitude', withoutCoordinate(55.7478, null)],
  ])('without a %s measures from the fixed point', (_case, state) => {
    // The known half is not mixed in: with a null latitude the longitude 37.557 is ignored too,
    // and both coordinates come from the fixed point.
    expect(distanceToUser(located(state), station.lat, station.lon)).toBe(
      distanceMeters({ lat: 55.740889, lon: 37.634447 }, station),
    );
  });

  test('a place 150 m due north is 150 m away, so a 150 m gate lets the user through', () => {
    // One degree of latitude on a sphere of radius 6,378,137 m is about 111,319.5 m, so 150 m is
    // about 0.0013475 degrees. A geometry built on another radius would miss the six-decimal check
    // below.
    const north = 150 / ((6_378_137 * Math.PI) / 180);
    const user = LocationState.at(station.lat, station.lon);
    expect(distanceToUser(located(user), station.lat + north, station.lon)).toBeCloseTo(150, 6);
  });
});
