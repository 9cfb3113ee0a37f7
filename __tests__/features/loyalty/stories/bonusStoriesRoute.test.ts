/*
 * Guards the "levels" argument of the stories route, which takes only cashback records produced by
 * the schema. The developer hook starts from plain JSON, so it has to turn the levels into such
 * records before the route will read them.
 */
import { cashbackLevelSchema } from '@/api/records/cashback';
import { routeOpening } from '@/app/developer/routeHook';
import { readArgs } from '@/app/router/routeArgs';
import { loyaltyRoutes } from '@/features/loyalty/routes';
import { CASHBACK_LEVELS } from '@sandbox/seed';

const read = (extras: Record<string, unknown>) =>
  readArgs('/bonus/stories', loyaltyRoutes.bonusStories.ways, extras);
const levels = CASHBACK_LEVELS.map((level) => cashbackLevelSchema.parse(level));

describe('"/bonus/stories" levels, a list of cashback level records', () => {
  test('a list of records the schema made passes, and so does an empty one', () => {
    // The very same array comes through, neither copied nor parsed again.
    expect(read({ index: 1, levels }).levels).toBe(levels);
    expect(read({ index: 1, levels: [] }).levels).toEqual([]);
    // "content" may be left out and then reads as null; "levels" may not.
    expect(read({ index: 1, levels }).content).toBeNull();
  });

  // The foreign item has a level's fields but never went through the schema, and one such item
  // fails the whole list.
  test.each([
    ['a plain object', levels[0]],
    ['a list with one foreign item', [...levels, { ...CASHBACK_LEVELS[0] }]],
    ['left out', undefined],
  ])('%s fails', (_, given) => {
    expect(() => read({ index: 1, levels: given })).toThrow(/"levels"/);
  });
});

test('the developer hook reads the levels from their JSON into records the route takes', () => {
  const opening = routeOpening([loyaltyRoutes.bonusStories], '/bonus/stories', {
    index: 2,
    levels: CASHBACK_LEVELS,
  });
  // The hook's output is fed to the route's own reader, so both ends are held to the same rule.
  expect(read(opening.extras).levels).toHaveLength(CASHBACK_LEVELS.length);
});
