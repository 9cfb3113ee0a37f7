import type * as z from 'zod/mini';

import { looseNumber, replyRecord, text } from '@/core/schema';

/** A vehicle on the map: the fuel truck of an order, or a tow truck in the visible area. */
export const orderTankerSchema = replyRecord(
  { model: text(), number: text(), lat: looseNumber(), lon: looseNumber(), bearing: looseNumber() },
  (wire) => ({
    model: wire.model,
    /** The licence plate. */
    number: wire.number,
    lat: wire.lat,
    lon: wire.lon,
    /** Degrees clockwise from north. */
    bearing: wire.bearing,
  }),
);

export type OrderTanker = z.output<typeof orderTankerSchema>;
