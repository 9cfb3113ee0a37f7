/*
 * Checks that the user is close enough to a smart unit, each unit carrying its own limit in
 * metres. The user is placed due north of the unit at a chosen distance. A lacking unit or
 * position closes the gate whatever the limit.
 */
import { LocationState } from '@/features/home';
import { smartUnitSchema } from '@/features/stations_and_units/records/smartUnit';
import { isNearUnit } from '@/features/stations_and_units/unit/smartUnitGate';

const unitAt = { lat: 55.7478, lon: 37.5795 };
const unit = (minUserDistance: number) =>
  smartUnitSchema.parse({ id: 'sk-102', ...unitAt, min_user_distance: minUserDistance });
/** The user this many metres north of the unit. */
const userNorth = (metres: number) => ({
  state: LocationState.at(unitAt.lat + ((metres / 6_378_137) * 180) / Math.PI, unitAt.lon),
});

describe('the smart unit’s distance gate', () => {
  // The limit is inclusive: 50 m passes at 50 and fails at 50.1. A limit of 0 does not mean
  // unlimited, since 0.1 m already fails.
  test.each<[number, number, boolean]>([
    [0, 0, true],
    [0, 0.1, false],
    [50, 50, true],
    [50, 50.1, false],
    [50, 12, true],
  ])('a unit of %d m passes a user %d m away: %s', (minimum, metres, near) => {
    expect(isNearUnit(unit(minimum), userNorth(metres))).toBe(near);
  });

  test.each([
    ['the location refused', { state: LocationState.denied }],
    ['no position yet', { state: null }],
  ])('never passes with %s', (_case, location) => {
    // Even a generous 10 km limit must not stand in for an unknown position.
    expect(isNearUnit(unit(10_000), location)).toBe(false);
  });

  test('never passes without a unit', () => {
    expect(isNearUnit(null, userNorth(0))).toBe(false);
  });
});
