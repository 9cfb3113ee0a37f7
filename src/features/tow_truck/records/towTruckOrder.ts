import type * as z from 'zod/mini';

import { replyRecord, text } from '@/core/schema';

export const towTruckOrderSchema = replyRecord({ id: text() }, (wire) => ({ id: wire.id }));

export type TowTruckOrder = z.output<typeof towTruckOrderSchema>;
