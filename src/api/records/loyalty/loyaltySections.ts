/*
 * Reads three sections of the loyalty content: the home teaser, the service benefits and the
 * premium block. Each gives all its own checks one shared message, so a failure names the section
 * and not the field. The two lists read their entries with the same benefit schema.
 */
import type * as z from 'zod/mini';

import { replyRecord } from '@/core/schema';

import { loyaltyBenefitSchema } from './loyaltyBenefit';
import { filledList, filledText } from './loyaltyRules';

const homeBenefitInvalid = 'home benefit is invalid';

/** The home screen's benefit teaser. */
export const homeBenefitSchema = replyRecord(
  { title: filledText(homeBenefitInvalid), description: filledText(homeBenefitInvalid) },
  (wire) => ({ title: wire.title, description: wire.description }),
  homeBenefitInvalid,
);

export type HomeBenefit = z.output<typeof homeBenefitSchema>;

/**
 * Also reported for an empty `items` list; a bad entry inside it fails with the benefit's own
 * message instead.
 */
const serviceBenefitsInvalid = 'kelo benefits are invalid';

/** The delivery service's benefit list. */
export const serviceBenefitsSchema = replyRecord(
  {
    title: filledText(serviceBenefitsInvalid),
    items: filledList(loyaltyBenefitSchema, serviceBenefitsInvalid),
  },
  (wire) => ({ title: wire.title, items: wire.items }),
  serviceBenefitsInvalid,
);

export type ServiceBenefits = z.output<typeof serviceBenefitsSchema>;

/**
 * Covers `delivery_note` too, which must be filled although the result leaves it out.
 */
const ultraContentInvalid = 'ultra content is invalid';

/** The premium subscription's content with its benefit cards. */
export const ultraContentSchema = replyRecord(
  {
    title: filledText(ultraContentInvalid),
    description: filledText(ultraContentInvalid),
    delivery_note: filledText(ultraContentInvalid),
    benefits: filledList(loyaltyBenefitSchema, ultraContentInvalid),
  },
  (wire) => ({ title: wire.title, description: wire.description, benefits: wire.benefits }),
  ultraContentInvalid,
);

export type UltraContent = z.output<typeof ultraContentSchema>;
