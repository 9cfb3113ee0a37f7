/** @jest-environment node */
import { MethodType } from '@/api/methodType';
import { ErrorResponceType } from '@/core/apiError';
import type { VisibleArea } from '@/features/tow_truck';
import { TowTruckApi } from '@/features/tow_truck/api';
import { towDriversInAreaSchema } from '@/features/tow_truck/records/towDriversInArea';
import { setUpAppSandbox } from '@tests/support/appSandbox';

const sandbox = setUpAppSandbox();

/**
 * A small box whose top left is its north-west corner, so latitude falls and longitude rises
 * towards the bottom right.
 */
const centre: VisibleArea = {
  topLeft: { lat: 55.77, lon: 37.57 },
  bottomRight: { lat: 55.73, lon: 37.63 },
};
/** Across the antimeridian: the west corner lies east of the east one. */
const dateLine: VisibleArea = {
  topLeft: { lat: 65.1, lon: 179.9 },
  bottomRight: { lat: 65, lon: -179.9 },
};

/**
 * Goes through the app's own API call with a signed-in client, so the query building and the reply
 * schema are tested along with the sandbox.
 */
async function trucksOf(area: VisibleArea) {
  const api = await sandbox.signedInClient();
  return TowTruckApi.fetchDriversInArea(api, area, null, new AbortController());
}

describe('GET /api/evacuations/drivers in the sandbox', () => {
  test('six trucks inside the area, the last without a bearing; load 5 and an eta', async () => {
    const reply = await trucksOf(centre);
    const [sent] = await sandbox.requests('/api/evacuations/drivers');
    // The sandbox logs the query as it arrived in the URL, hence text instead of numbers.
    expect(sent?.query).toMatchObject({
      top_left_lat: '55.77',
      top_left_lon: '37.57',
      bottom_right_lat: '55.73',
      bottom_right_lon: '37.63',
    });
    expect(reply.loadFactor).toBe(5);
    expect(reply.eta).toBeGreaterThan(0);
    expect(reply.drivers).toHaveLength(6);
    // The bounds are strict: a truck lying exactly on the edge of the area would fail.
    for (const { lat, lon } of reply.drivers) {
      expect(lat).toBeGreaterThan(55.73);
      expect(lat).toBeLessThan(55.77);
      expect(lon).toBeGreaterThan(37.57);
      expect(lon).toBeLessThan(37.63);
    }
    // The schema reads a missing bearing as 0, so a non-zero value stands for a bearing that was
    // sent.
    expect(reply.drivers.map((truck) => truck.bearing !== 0)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    // Position strings in a set collapse duplicates, so a size of 6 means no two trucks share a
    // place.
    expect(new Set(reply.drivers.map((t) => `${t.lat} ${t.lon}`)).size).toBe(6);
  });

  test('an area across the antimeridian keeps its trucks within it', async () => {
    const reply = await trucksOf(dateLine);
    // The box is 0.2 degrees wide and crosses 180, so a longitude inside it is at least 179.9 or
    // at most -179.9. The usual test of lying between west and east would match nothing here.
    expect(reply.drivers.every(({ lon }) => lon >= 179.9 || lon <= -179.9)).toBe(true);
  });

  test('the control sets the load and the count; what it leaves out stays', async () => {
    await expect(
      sandbox.control('POST', '/__sandbox/evacuations/drivers', { load_factor: 9 }),
    ).resolves.toEqual({ load_factor: 9, count: 6 });
    // Only the count is sent, so the load of 9 set by the call before has to survive, giving [9,
    // 2] in the reply.
    await sandbox.control('POST', '/__sandbox/evacuations/drivers', { count: 2 });
    const reply = await trucksOf(centre);
    expect([reply.loadFactor, reply.drivers.length]).toEqual([9, 2]);
  });

  test.each([
    ['a corner left out', { top_left_lat: 55.77, top_left_lon: 37.57, bottom_right_lat: 55.73 }],
    [
      'a corner that is no number',
      { top_left_lat: 55.77, top_left_lon: 'x', bottom_right_lat: 55.73, bottom_right_lon: 37.6 },
    ],
  ])('%s is 400', async (_case, query) => {
    const api = await sandbox.signedInClient();
    // The request is made directly because fetchDriversInArea takes a complete VisibleArea and
    // could not leave out a corner or send text for one.
    await expect(
      api.request('/api/evacuations/drivers', MethodType.GET, towDriversInAreaSchema, {
        query,
        withSession: true,
      }),
    ).rejects.toMatchObject({ code: 400, kind: ErrorResponceType.fromServer });
  });

  // The values are a load of 11, a negative count and a count that is not whole.
  test.each([{ load_factor: 11 }, { count: -1 }, { count: 2.5 }])(
    'the control refuses %j',
    async (body) => {
      await expect(
        sandbox.control('POST', '/__sandbox/evacuations/drivers', body),
      ).resolves.toMatchObject({ code: 400 });
    },
  );
});
