/*
 * Shows that readArgs accepts a record by its origin and not by its look: only an object made by
 * the declared schema passes.
 */
import { carSchema } from '@/api/records/car';
import { optional, readArgs, required, RouteArgumentError } from '@/app/router/routeArgs';
import { carMarkSchema } from '@/features/account/garage/records/carMark';

const kia = carMarkSchema.parse({ vehicle_group_id: 'vg-10', name: 'Kia' });
const specs = { mark: required.record(() => carMarkSchema), car: optional.record(() => carSchema) };

describe('a record argument', () => {
  test('takes a record its schema made, and none for an absent optional one', () => {
    // The optional car was left out and still appears in the result, as null.
    expect(readArgs('/cars/number', [specs], { mark: kia })).toEqual({ mark: kia, car: null });
  });

  test.each([
    ['a copy of the record', { ...kia }],
    ['a plain object of the same fields', { id: 'vg-10', name: 'Kia' }],
    ['a record of another schema', carSchema.parse({ car_id: 'vg-10' })],
    ['the wire form', { vehicle_group_id: 'vg-10', name: 'Kia' }],
  ])('refuses %s', (_case, mark) => {
    // Even a spread copy with identical fields fails, so a record must be passed on as the same
    // object.
    expect(() => readArgs('/cars/number', [specs], { mark })).toThrow(RouteArgumentError);
  });
});
