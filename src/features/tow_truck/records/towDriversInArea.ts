import type * as z from 'zod/mini';

import { orderTankerSchema } from '@/api/records/orderTanker';
import { int, list, replyRecord } from '@/core/schema';

/** Reply of the drivers call: the tow trucks in a map area and how busy they are. */
export const towDriversInAreaSchema = replyRecord(
  { drivers: list(orderTankerSchema), eta: int(), load_factor: int() },
  (wire) => ({
    drivers: wire.drivers,
    /** Whole seconds. */
    eta: wire.eta,
    /** 0 to 10. */
    loadFactor: wire.load_factor,
  }),
);

export type TowDriversInArea = z.output<typeof towDriversInAreaSchema>;
