import type * as z from 'zod/mini';

import { list, replyField, replyRecord, text } from '@/core/schema';

/** A model of one make in the platform's catalogue. */
export const carModelSchema = replyRecord({ vehicle_model_id: text(), name: text() }, (wire) => ({
  id: wire.vehicle_model_id,
  name: wire.name,
}));

export type CarModel = z.output<typeof carModelSchema>;

/** Fills the skeleton rows while the list loads. */
export const placeholderCarModel: CarModel = carModelSchema.parse({
  vehicle_model_id: 'vehicle_group_id',
  name: 'asdasd asdasdad',
});

/** Reply of the model search. */
export const carModelListSchema = replyField('vehicle_models', list(carModelSchema));

/** Reply of adding a model; the new model is required, as for a new make. */
export const carModelReplySchema = replyField('vehicle_model', carModelSchema);
