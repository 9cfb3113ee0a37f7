import type * as z from 'zod/mini';

import { list, replyField, replyRecord, text } from '@/core/schema';

/** One kind of vehicle the tow truck can carry. */
export const vehicleModelSchema = replyRecord(
  { id: text(), name: text(), image: text() },
  (wire) => ({
    id: wire.id,
    name: wire.name,
    /** The picture's address; "" when the kind has none. */
    image: wire.image,
  }),
);

export type VehicleModel = z.output<typeof vehicleModelSchema>;

export const vehicleModelGroupSchema = replyRecord(
  { title: text(), items: list(vehicleModelSchema) },
  (wire) => ({ title: wire.title, items: wire.items }),
);

export type VehicleModelGroup = z.output<typeof vehicleModelGroupSchema>;

/** Reply of the models call: {"grouped_models": [...]}. */
export const vehicleModelGroupListSchema = replyField(
  'grouped_models',
  list(vehicleModelGroupSchema),
);
