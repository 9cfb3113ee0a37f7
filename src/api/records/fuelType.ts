import type * as z from 'zod/mini';

import { int, intOrNull, list, replyField, replyRecord, text } from '@/core/schema';

/** A fuel an order or a car can be given. */
export const fuelTypeSchema = replyRecord(
  {
    fuel_type_id: text(),
    name: text(),
    display_name: text(),
    color: text(),
    price: int(),
    // The limits that apply are the order's own; these are only checked.
    min_volume_to_refuel: intOrNull(),
    max_volume_to_refuel: intOrNull(),
  },
  (wire) => ({
    fuelTypeId: wire.fuel_type_id,
    /** Two fuel types are the same choice when their names are equal. */
    name: wire.name,
    displayName: wire.display_name,
    /** Hex colour text, read with `colorFromHex`. */
    color: wire.color,
    /** Kopecks per litre. */
    price: wire.price,
  }),
);

export type FuelType = z.output<typeof fuelTypeSchema>;

/** Reply {"fuel_types": [...]}, in reply order. */
export const fuelTypeListSchema = replyField('fuel_types', list(fuelTypeSchema));
