/*
 * Checks how a fuel type reply is read into records and which query the fuel type request carries.
 * One group feeds raw JSON straight to the list schema; the other calls OrdersApi.fuelTypes on a
 * fake client that answers from a table and records what was sent. Both share one sample item,
 * whose volume limits do not reach the record.
 */
import { fuelTypeListSchema } from '@/api/records/fuelType';
import type { Json } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { OrdersApi } from '@/features/fuel_delivery/api';
import { fakeApi } from '@tests/support/fakeApi';

const ai95 = {
  fuel_type_id: 'ft-95',
  name: 'ai95',
  display_name: 'АИ-95',
  color: '#DD4545',
  price: 5990,
  min_volume_to_refuel: 20000,
  max_volume_to_refuel: 1000000,
};

describe('fuelTypeListSchema', () => {
  test('reads the fuel types in reply order; missing texts are empty', () => {
    expect(fuelTypeListSchema.parse({ fuel_types: [ai95, {}] })).toEqual([
      { fuelTypeId: 'ft-95', name: 'ai95', displayName: 'АИ-95', color: '#DD4545', price: 5990 },
      { fuelTypeId: '', name: '', displayName: '', color: '', price: 0 },
    ]);
  });

  test.each<[string, Json | undefined]>([
    ['absent', undefined],
    ['null', null],
  ])('a list that is %s gives no fuel types', (_case, list) => {
    // An absent list needs an object without the key, so undefined becomes {} here, while null is
    // sent as the key's value.
    expect(fuelTypeListSchema.parse(list === undefined ? {} : { fuel_types: list })).toEqual([]);
  });

  // Reading is strict even for a limit that is dropped afterwards: 1.5 fails the whole reply, and
  // a price of '5990' is not converted to a number.
  test.each<[string, object]>([
    ['a real volume limit', { ...ai95, max_volume_to_refuel: 1.5 }],
    ['a text price', { ...ai95, price: '5990' }],
  ])('a fuel type with %s fails the reply', (_case, item) => {
    expect(() => fuelTypeListSchema.parse({ fuel_types: [item as Json] })).toThrow(SchemaError);
  });
});

describe('OrdersApi.fuelTypes', () => {
  // Coordinates go out as text and only as a pair, so lat 55.75 with a null lon sends neither. An
  // empty carId still goes out as car_id '', because emptiness is not treated as absence.
  test.each<[string, Parameters<typeof OrdersApi.fuelTypes>[1], Record<string, string>]>([
    ['nothing given', {}, {}],
    ['a car', { carId: 'c1' }, { car_id: 'c1' }],
    ['both coordinates', { lat: 55.75, lon: 37.62 }, { lat: '55.75', lon: '37.62' }],
    ['lat without lon', { lat: 55.75, lon: null }, {}],
    [
      'a type, a car and a place',
      { type: 'express', carId: '', lat: 55.75, lon: 37.62 },
      { type: 'express', car_id: '', lat: '55.75', lon: '37.62' },
    ],
  ])('with %s', async (_case, filter, query) => {
    const { api, sent } = fakeApi({ 'GET /api/fuel_types': { fuel_types: [ai95] } });
    const types = await OrdersApi.fuelTypes(api, filter);
    expect(types.map((t) => t.displayName)).toEqual(['АИ-95']);
    expect(sent).toEqual([
      {
        path: '/api/fuel_types',
        method: 'GET',
        options: { query, withSession: true },
      },
    ]);
  });
});
