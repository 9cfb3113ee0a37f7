/*
 * Checks that smartUnitListSchema turns a reply's "barrels" into a plain list of units, in the
 * order sent and under camelCase names. Absent or null "barrels" gives an empty list and absent
 * fields get defaults, while a wrong type in one unit fails the whole list with SchemaError.
 */
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { smartUnitListSchema } from '@/features/stations_and_units/records/smartUnit';

describe('SmartUnitList', () => {
  it('reads every field of a unit, in the server order', () => {
    const units = smartUnitListSchema.parse({
      barrels: [
        {
          id: '7',
          pin: 'https://x/smart_unit_pin',
          photo: 'https://x/unit.png',
          can_drain: true,
          address: 'Смоленская наб., 2А',
          description: 'Круглосуточно',
          lat: 55,
          lon: 37.5,
          fuel_color: '#DD4545',
          fuel_type: 'АИ-95',
          volume: 860000,
          fuel_price: 5990,
          min_user_distance: 50,
          has_active_order: true,
        },
        { id: '8' },
      ],
    });

    // has_active_order was sent as true but is not expected here. toEqual fails on an extra
    // defined property, so this also proves that the field is dropped.
    expect(units).toEqual([
      {
        id: '7',
        pin: 'https://x/smart_unit_pin',
        photo: 'https://x/unit.png',
        canDrain: true,
        address: 'Смоленская наб., 2А',
        description: 'Круглосуточно',
        lat: 55,
        lon: 37.5,
        fuelColor: '#DD4545',
        fuelType: 'АИ-95',
        volume: 860000,
        fuelPrice: 5990,
        minUserDistance: 50,
      },
      expect.objectContaining({ id: '8', canDrain: false, lat: 0, volume: 0, photo: '' }),
    ]);
  });

  // An empty unit is kept with its defaults and not skipped, which is why the last row counts 1.
  it.each<[string, JsonObject, number]>([
    ['no "barrels"', {}, 0],
    ['"barrels" null', { barrels: null }, 0],
    ['one empty unit', { barrels: [{}] }, 1],
  ])('reads %s', (_case, json, count) => {
    expect(smartUnitListSchema.parse(json)).toHaveLength(count);
  });

  // has_active_order is still type-checked although the record leaves it out. Nothing is
  // converted: 1 does not stand for true, nor '5990' for a price.
  it.each<[string, JsonObject]>([
    ['a number id', { id: 7 }],
    ['a volume with a fraction', { volume: 1500.5 }],
    ['a text price', { fuel_price: '5990' }],
    ['"has_active_order" that is a text', { has_active_order: 'yes' }],
    ['"can_drain" that is a number', { can_drain: 1 }],
  ])('fails on a unit with %s', (_case, unit) => {
    expect(() => smartUnitListSchema.parse({ barrels: [unit] })).toThrow(SchemaError);
  });

  it('fails on a unit that is not an object', () => {
    expect(() => smartUnitListSchema.parse({ barrels: ['7'] })).toThrow(SchemaError);
  });
});
