/*
 * Maps the start reply from the server's snake_case fields to a camelCase record and derives the
 * record's type from that mapping. The raw status text stays beside the value startStatusFromText
 * makes of it, so the two cannot disagree. The empty record is made by parsing {} as this module
 * loads, so the schema has to go on accepting a reply with no fields. Setting hasCar makes a
 * frozen copy and leaves the given record as it was.
 */
import type * as z from 'zod/mini';

import { startStatusFromText } from '@/core/enums/startStatus';
import { bool, list, noneWhenUnreadable, recordOrNull, replyRecord, text } from '@/core/schema';

import { companySchema } from './company';
import { loyaltyContentSchema } from './loyalty/loyaltyContent';
import { referralShareTextSchema } from './loyalty/referralShareText';
import { ultraOfferSchema } from './loyalty/ultraOffer';
import { menuLinkSchema } from './menuLink';

/** Reply of GET "/api/start": where sign-in leads, badges, companies and the loyalty offer. */
export const startInfoSchema = replyRecord(
  {
    status: text(),
    has_car: bool(),
    has_new_promo_actions: bool(),
    has_unread_notifications: bool(),
    referral_info: recordOrNull(referralShareTextSchema),
    refueller_app_menu: list(menuLinkSchema),
    companies: list(companySchema),
    ultra: recordOrNull(ultraOfferSchema),
    loyalty_content: noneWhenUnreadable(loyaltyContentSchema),
    osago_url: text(),
  },
  (wire) => ({
    status: wire.status,
    startStatus: startStatusFromText(wire.status),
    hasCar: wire.has_car,
    hasNewPromoActions: wire.has_new_promo_actions,
    hasUnreadNotifications: wire.has_unread_notifications,
    referralInfo: wire.referral_info,
    refuellerAppMenu: wire.refueller_app_menu,
    companies: wire.companies,
    ultra: wire.ultra,
    loyaltyContent: wire.loyalty_content,
    osagoUrl: wire.osago_url,
  }),
);

/**
 * Inferred from the schema, so a field added to the mapping shows up here without a second edit.
 */
export type StartInfo = z.output<typeof startInfoSchema>;

/** The start information before any has arrived. */
export const emptyStartInfo: StartInfo = startInfoSchema.parse({});

/** The same start information, saying the user now has a car. */
export const startInfoWithHasCar = (info: StartInfo): StartInfo =>
  Object.freeze({ ...info, hasCar: true });
