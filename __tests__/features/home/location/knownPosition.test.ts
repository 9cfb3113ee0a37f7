/*
 * Checks that knownPosition gives a latitude and longitude only when a position was once taken and
 * the current state still holds one; otherwise it gives null.
 */
import { knownPosition, LocationState } from '@/features/home';

describe('knownPosition', () => {
  it.each([
    ['a position taken and held', false, LocationState.at(55.1, 37.2), { lat: 55.1, lon: 37.2 }],
    ['no position taken yet', true, LocationState.at(55.1, 37.2), null],
    ['no state yet', false, null, null],
    ['a denied state after a position', false, LocationState.denied, null],
  ])('with %s gives %j', (_, neverLocated, state, expected) => {
    expect(knownPosition({ neverLocated, state })).toEqual(expected);
  });
});
