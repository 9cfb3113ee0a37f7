import { type JsonObject, JsonReader } from '@/core/json';

/** Length of the plate's main part; whatever follows is the region. */
const plateMainLength = 6;

/** A garage car, as the server sends it inside car lists, orders and subscriptions. */
export class Car {
  constructor(
    /** URL of the car's photo; "" without one. */
    readonly image: string,
    readonly carId: string,
    /** Russian name of a palette colour. */
    readonly color: string,
    /** Display name of make and model. */
    readonly model: string,
    /** The plate: main part and region written together. */
    readonly number: string,
    /** Millilitres. */
    readonly tankVolume: number,
    /** The fuel's display name. */
    readonly fuelType: string,
    readonly fuelColor: string,
  ) {}

  /** Drawn under the skeleton while a car list loads; also stands in for a missing "car". */
  static readonly placeholder = new Car(
    '',
    'car_id',
    'color',
    'model',
    's123ss123',
    0,
    'fuel_type',
    '#ffffff',
  );

  static fromJson(json: JsonObject): Car {
    const r = JsonReader.of(json);
    return new Car(
      r.text('image'),
      r.text('car_id'),
      r.text('color'),
      r.text('model'),
      r.text('number'),
      r.int('tank_volume'),
      r.text('fuel_type'),
      r.text('fuel_color'),
    );
  }

  /** The first six characters of the number (all of it when shorter). */
  static plateMain(car: Car): string {
    return car.number.slice(0, plateMainLength);
  }

  /** Everything after the first six characters. */
  static plateRegion(car: Car): string {
    return car.number.slice(plateMainLength);
  }
}

export const readCar = (json: JsonObject): Car => Car.fromJson(json);
