/*
 * Checks how the reply listing nearby trucks is read: gaps become defaults, while values of a
 * wrong type are refused.
 */
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { towDriversInAreaSchema } from '@/features/tow_truck/records/towDriversInArea';

describe('TowDriversInArea', () => {
  test('reads the trucks with their positions', () => {
    // The empty second truck is kept, not dropped, and reads with empty texts and zero numbers, so
    // its position becomes 0, 0.
    const reply = towDriversInAreaSchema.parse({
      drivers: [{ model: 'Isuzu', number: 'К456ОР77', lat: 55.76, lon: 37.61, bearing: 90 }, {}],
      eta: 900,
      load_factor: 7,
    });
    expect(reply).toEqual({
      drivers: [
        { model: 'Isuzu', number: 'К456ОР77', lat: 55.76, lon: 37.61, bearing: 90 },
        { model: '', number: '', lat: 0, lon: 0, bearing: 0 },
      ],
      eta: 900,
      loadFactor: 7,
    });
  });

  // Absent and null take the same path to the defaults.
  test.each<JsonObject>([{}, { drivers: null, eta: null, load_factor: null }])(
    '%j has no trucks, eta 0 and load 0',
    (json) => {
      expect(towDriversInAreaSchema.parse(json)).toEqual({ drivers: [], eta: 0, loadFactor: 0 });
    },
  );

  // The eta must be a whole number, the load may not be a text even when it holds digits, and an
  // object does not pass for a list.
  test.each<JsonObject>([{ eta: 12.5 }, { load_factor: '3' }, { drivers: {} }])(
    'fails on %j',
    (json) => {
      expect(() => towDriversInAreaSchema.parse(json)).toThrow(SchemaError);
    },
  );
});
