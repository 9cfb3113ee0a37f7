import { StartStatus, startStatusFromText } from '@/core/enums/startStatus';
import { JsonFormatError, type JsonObject, JsonReader } from '@/core/json';

import { Company, readCompany } from './company';
import { LoyaltyContent } from './loyalty/loyaltyContent';
import { ReferralShareText } from './loyalty/referralShareText';
import { UltraOffer } from './loyalty/ultraOffer';
import { MenuLink, readMenuLink } from './menuLink';

/** Reply of GET "/api/start": where sign-in leads, badges, companies and the loyalty offer. */
export class StartInfo {
  constructor(
    readonly status: string,
    readonly hasCar: boolean,
    readonly hasNewPromoActions: boolean,
    readonly hasUnreadNotifications: boolean,
    readonly referralInfo: ReferralShareText | null,
    readonly refuellerAppMenu: readonly MenuLink[],
    readonly companies: readonly Company[],
    readonly ultra: UltraOffer | null,
    readonly loyaltyContent: LoyaltyContent | null,
    readonly osagoUrl: string,
  ) {}

  static fromJson(json: JsonObject): StartInfo {
    const r = JsonReader.of(json);
    return new StartInfo(
      r.text('status'),
      r.bool('has_car'),
      r.bool('has_new_promo_actions'),
      r.bool('has_unread_notifications'),
      r.record('referral_info', ReferralShareText.fromJson),
      r.records('refueller_app_menu', readMenuLink),
      r.records('companies', readCompany),
      r.record('ultra', UltraOffer.fromJson),
      r.record('loyalty_content', readUsableLoyaltyContent),
      r.text('osago_url'),
    );
  }

  static readonly empty = StartInfo.fromJson({});

  withHasCar(): StartInfo {
    return new StartInfo(
      this.status,
      true,
      this.hasNewPromoActions,
      this.hasUnreadNotifications,
      this.referralInfo,
      this.refuellerAppMenu,
      this.companies,
      this.ultra,
      this.loyaltyContent,
      this.osagoUrl,
    );
  }

  get startStatus(): StartStatus {
    return startStatusFromText(this.status);
  }
}

/** Content the loyalty reader rejects counts as none; a type failure still fails the reply. */
function readUsableLoyaltyContent(json: JsonObject): LoyaltyContent | null {
  try {
    return LoyaltyContent.fromJson(json);
  } catch (failure) {
    if (failure instanceof JsonFormatError) return null;
    throw failure;
  }
}
