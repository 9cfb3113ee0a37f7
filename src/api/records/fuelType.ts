import { type JsonObject, JsonReader } from '@/core/json';

/** A fuel an order or a car can be given. */
export class FuelType {
  constructor(
    readonly fuelTypeId: string,
    /** Two fuel types are the same choice when their names are equal. */
    readonly name: string,
    readonly displayName: string,
    /** Hex colour text, read with `colorFromHex`. */
    readonly color: string,
    /** Kopecks per litre. */
    readonly price: number,
  ) {}

  static fromJson(json: JsonObject): FuelType {
    const r = JsonReader.of(json);
    // The limits that apply are the order's own; these are only checked.
    r.intOrNull('min_volume_to_refuel');
    r.intOrNull('max_volume_to_refuel');
    return new FuelType(
      r.text('fuel_type_id'),
      r.text('name'),
      r.text('display_name'),
      r.text('color'),
      r.int('price'),
    );
  }
}

/** Reply {"fuel_types": [...]}, in reply order. */
export const FuelTypeList = {
  fromJson: (json: JsonObject): readonly FuelType[] =>
    JsonReader.of(json).records('fuel_types', FuelType.fromJson),
} as const;
