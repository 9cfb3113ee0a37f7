/*
 * Checks that a subscribed-cars reply is unwrapped into a plain list of cars, in reply order and
 * without the outer object. A missing or null list gives [], but one malformed car rejects them
 * all.
 */
import { subscribedCarsSchema } from '@/api/records/subscribedCars';
import type { Json } from '@/core/json';
import { SchemaError } from '@/core/schema';

describe('SubscribedCars', () => {
  test('reads the cars in reply order', () => {
    const cars = subscribedCarsSchema.parse({
      cars: [
        { car_id: 'c2', number: 'М456ОР77' },
        { car_id: 'c1', number: 'А123ВС777', tank_volume: 50000 },
      ],
    });
    // The first car has no tank_volume and reads as 0, so 0 can also mean that the volume was not
    // sent.
    expect(cars.map((c) => [c.carId, c.number, c.tankVolume])).toEqual([
      ['c2', 'М456ОР77', 0],
      ['c1', 'А123ВС777', 50000],
    ]);
  });

  test('no "cars" gives an empty list', () => {
    expect(subscribedCarsSchema.parse({})).toEqual([]);
    expect(subscribedCarsSchema.parse({ cars: null })).toEqual([]);
  });

  test.each<[string, Json]>([
    ['an item that is not an object', ['c1']],
    ['one car with a real tank volume', [{ car_id: 'c1' }, { tank_volume: 40000.5 }]],
    ['a "cars" object', { car_id: 'c1' }],
  ])('%s fails the whole reply', (_case, cars) => {
    expect(() => subscribedCarsSchema.parse({ cars })).toThrow(SchemaError);
  });
});
