import type { JsonObject } from '@/core/json';
import { type FuelOrder, fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';

/** A draft at 55 ₽ a litre, 20–300 l, for a car with a 60 l tank. */
export const draftJson = (extra: JsonObject = {}): JsonObject => ({
  order_id: 'o1',
  type: 'standard',
  status: { name: 'new' },
  fuel_type_id: 'ft-95',
  min_volume_to_refuel: 20000,
  max_volume_to_refuel: 300000,
  billing: { fuel_price: 5500, total: 0 },
  car: { car_id: 'car-1', model: 'Toyota Camry', number: 'М456ОР77', tank_volume: 60000 },
  ...extra,
});

export const draft = (extra: JsonObject = {}): FuelOrder => fuelOrderSchema.parse(draftJson(extra));
