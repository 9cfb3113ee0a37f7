import * as z from 'zod/mini';

import { replyRecord } from '@/core/schema';

import { homeBenefitSchema, serviceBenefitsSchema, ultraContentSchema } from './loyaltySections';
import { loyaltyTextsSchema } from './loyaltyTexts';

/**
 * The server's loyalty content of the start reply. Read strictly, part by part in this order:
 * the first value that does not fit fails the read, and the start reply then carries no
 * content at all.
 */
export const loyaltyContentSchema = replyRecord(
  {
    version: z.literal(1, 'unsupported loyalty content'),
    texts: loyaltyTextsSchema,
    home_benefit: homeBenefitSchema,
    kelo_benefits: serviceBenefitsSchema,
    ultra: ultraContentSchema,
  },
  (wire) => ({
    texts: wire.texts,
    homeBenefit: wire.home_benefit,
    serviceBenefits: wire.kelo_benefits,
    premiumContent: wire.ultra,
  }),
);

export type LoyaltyContent = z.output<typeof loyaltyContentSchema>;
