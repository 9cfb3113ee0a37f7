import type * as z from 'zod/mini';

import { looseNumber, replyRecord, text, textOrNull } from '@/core/schema';

/** Who delivers a fuel order. */
export const refuellerSchema = replyRecord(
  // The phone and the other names must be texts; the app keeps none of them.
  {
    avatar: text(),
    first_name: text(),
    rating: looseNumber(),
    phone: textOrNull(),
    last_name: textOrNull(),
    full_name: textOrNull(),
  },
  (wire) => ({
    /** Photo URL; "" without one. */
    avatar: wire.avatar,
    firstName: wire.first_name,
    rating: wire.rating,
  }),
);

export type Refueller = z.output<typeof refuellerSchema>;
