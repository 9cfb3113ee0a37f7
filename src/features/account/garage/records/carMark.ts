import type * as z from 'zod/mini';

import { list, replyField, replyRecord, text } from '@/core/schema';

/** A make of the platform's catalogue (the API calls makes "vehicle groups"). */
export const carMarkSchema = replyRecord({ vehicle_group_id: text(), name: text() }, (wire) => ({
  id: wire.vehicle_group_id,
  name: wire.name,
}));

export type CarMark = z.output<typeof carMarkSchema>;

/** Fills the skeleton rows while the list loads. */
export const placeholderCarMark: CarMark = carMarkSchema.parse({
  vehicle_group_id: 'vehicle_group_id',
  name: 'asdasd asdasdad',
});

/** Reply of the make search. */
export const carMarkListSchema = replyField('vehicle_groups', list(carMarkSchema));

/**
 * Reply of adding a make. The new make is required: going on with a made-up id would create a
 * car of a make that does not exist.
 */
export const carMarkReplySchema = replyField('vehicle_group', carMarkSchema);
