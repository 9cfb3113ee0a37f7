import type * as z from 'zod/mini';

import { list, replyField, replyRecord, textOrNull } from '@/core/schema';

/** One insurance policy of the user; every field may be missing. */
export const osagoPolicySchema = replyRecord(
  {
    car_brand_name: textOrNull(),
    car_model_name: textOrNull(),
    car_license_plate: textOrNull(),
    expired_at: textOrNull(),
  },
  (wire) => ({
    carBrandName: wire.car_brand_name,
    carModelName: wire.car_model_name,
    /** The plate as one text: main part, then the region. */
    carLicensePlate: wire.car_license_plate,
    /** End of validity, an ISO-8601 date-time. */
    expiredAt: wire.expired_at,
  }),
);

export type OsagoPolicy = z.output<typeof osagoPolicySchema>;

/** Reply of the policy list; a missing or null list is empty. */
export const osagoPoliciesSchema = replyField('policies', list(osagoPolicySchema));
