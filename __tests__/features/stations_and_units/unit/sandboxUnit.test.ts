/** @jest-environment node */
import {
  smartUnitListSchema,
  smartUnitReplySchema,
} from '@/features/stations_and_units/records/smartUnit';
import { setUpSandbox } from '@tests/sandbox/sandboxHarness';

const harness = setUpSandbox();
const { api } = harness;

describe('sandbox smart units, one at a time', () => {
  test('each unit reads as the map lists it, sk-101 unwrapped and the others in "barrel"', async () => {
    const session = await harness.openSession();
    const listed = smartUnitListSchema.parse((await api(session, 'GET', '/api/barrels')).json);
    // Reading each listed unit again by its id checks that the list and the single reply agree
    // after parsing.
    for (const unit of listed) {
      const { status, json } = await api(session, 'GET', `/api/barrels/${unit.id}`);
      expect(status).toBe(200);
      // The sandbox answers in two shapes, bare for sk-101 and under "barrel" for the rest, and
      // the reply schema has to turn both into the same record.
      expect('barrel' in json).toBe(unit.id !== 'sk-101');
      expect(smartUnitReplySchema.parse(json)).toEqual(unit);
    }
    // This also guards the loop above: an empty list would pass it unchecked, but fails here
    // because sk-102 is not found.
    expect(listed.find((unit) => unit.id === 'sk-102')).toMatchObject({
      canDrain: true,
      fuelPrice: 5500,
      minUserDistance: 50,
    });
  });

  test('an unknown unit is 404', async () => {
    const session = await harness.openSession();
    const { status, json } = await api(session, 'GET', '/api/barrels/sk-999');
    expect({ status, message: json.message }).toEqual({
      status: 404,
      message: 'Установка не найдена',
    });
  });
});
