import type * as z from 'zod/mini';

import { int, replyRecord, text } from '@/core/schema';

/** Length of the plate's main part; whatever follows is the region. */
const plateMainLength = 6;

/** A garage car, as the server sends it inside car lists, orders and subscriptions. */
export const carSchema = replyRecord(
  {
    image: text(),
    car_id: text(),
    color: text(),
    model: text(),
    number: text(),
    tank_volume: int(),
    fuel_type: text(),
    fuel_color: text(),
  },
  (wire) => ({
    /** URL of the car's photo; "" without one. */
    image: wire.image,
    carId: wire.car_id,
    /** Russian name of a palette colour. */
    color: wire.color,
    /** Display name of make and model. */
    model: wire.model,
    /** The plate: main part and region written together. */
    number: wire.number,
    /** Millilitres. */
    tankVolume: wire.tank_volume,
    /** The fuel's display name. */
    fuelType: wire.fuel_type,
    fuelColor: wire.fuel_color,
  }),
);

export type Car = z.output<typeof carSchema>;

/** Drawn under the skeleton while a car list loads; also stands in for a missing "car". */
export const placeholderCar: Car = carSchema.parse({
  car_id: 'car_id',
  color: 'color',
  model: 'model',
  number: 's123ss123',
  fuel_type: 'fuel_type',
  fuel_color: '#ffffff',
});

/** The first six characters of the number (all of it when shorter). */
export const carPlateMain = (car: Car): string => car.number.slice(0, plateMainLength);

/** Everything after the first six characters. */
export const carPlateRegion = (car: Car): string => car.number.slice(plateMainLength);
