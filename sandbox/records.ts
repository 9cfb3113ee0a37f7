// Wire shapes of the replies. Type aliases (not interfaces) so they fit JsonObject.

export type StartStatusCode = 'new' | 'no_car' | 'no_card' | 'ok' | 'no_email';

export type CompanyJson = {
  readonly id: string;
  readonly name: string;
  readonly inn: string;
  readonly is_selected: boolean;
};

export type MenuLinkJson = { readonly title: string; readonly url: string };

export type ReferralInfoJson = { readonly text: string; readonly shared_text: string };

export type UltraPriceJson = {
  readonly title: string;
  readonly discounted_price: number;
  readonly price: number | null;
  readonly discount: number | null;
  readonly savings_text: string | null;
  readonly duration: string;
};

export type UltraSubscriptionJson = {
  readonly id: string;
  readonly finished_at: string;
  readonly total: number;
  readonly can_be_cancelled: boolean;
  readonly can_be_resumed: boolean;
};

export type UltraOfferJson = {
  readonly prices: readonly UltraPriceJson[];
  readonly subscription: UltraSubscriptionJson | null;
  readonly has_car_with_subscription: boolean;
};

export type LoyaltyTextKey =
  | 'bonus_modal_title'
  | 'bonus_additional_title'
  | 'bonus_balance_title'
  | 'bonus_buy_title'
  | 'bonus_buy_max_prefix'
  | 'bonus_buy_gift_suffix'
  | 'bonus_how_earn_title'
  | 'bonus_how_spend_title'
  | 'bonus_discounts_title'
  | 'bonus_level_prefix'
  | 'bonus_how_earn_description'
  | 'bonus_how_earn_exclusions_title'
  | 'bonus_how_earn_levels_title'
  | 'bonus_how_spend_description'
  | 'bonus_how_spend_step_2'
  | 'bonus_how_spend_step_3'
  | 'bonus_how_spend_finish_title'
  | 'bonus_how_spend_finish_description'
  | 'bonus_discounts_description'
  | 'bonus_discounts_levels_title'
  | 'ultra_legal_prefix'
  | 'ultra_legal_link'
  | 'ultra_price_selected_prefix'
  | 'ultra_price_selected_format'
  | 'ultra_manage_title'
  | 'ultra_benefits_title'
  | 'ultra_economy_prefix'
  | 'ultra_add_car_link'
  | 'ultra_cars_description'
  | 'ultra_kelo_plus_description'
  | 'ultra_home_title'
  | 'ultra_home_description'
  | 'generic_unavailable_title'
  | 'generic_unavailable_description'
  | 'ultra_kelo_plus_link';

export type LoyaltyNoteJson = { readonly title: string; readonly description: string };

export type LoyaltyTextsJson = Readonly<Record<LoyaltyTextKey, string>> & {
  readonly bonus_how_earn_exclusions: readonly string[];
  readonly bonus_discounts_notes: readonly LoyaltyNoteJson[];
};

export type LoyaltyBenefitJson = {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly badge_text: string;
  readonly asset_key: string | null;
  readonly card_title: string | null;
  readonly badge_prefix: string | null;
  readonly badge_suffix: string | null;
};

export type LoyaltyContentJson = {
  readonly version: number;
  readonly texts: LoyaltyTextsJson;
  readonly home_benefit: { readonly title: string; readonly description: string };
  readonly kelo_benefits: { readonly title: string; readonly items: readonly LoyaltyBenefitJson[] };
  readonly ultra: {
    readonly title: string;
    readonly description: string;
    readonly delivery_note: string;
    readonly benefits: readonly LoyaltyBenefitJson[];
  };
};

export type StartReply = {
  readonly status: StartStatusCode;
  readonly has_car: boolean;
  readonly has_new_promo_actions: boolean;
  readonly has_unread_notifications: boolean;
  readonly referral_info: ReferralInfoJson;
  readonly refueller_app_menu: readonly MenuLinkJson[];
  readonly companies: readonly CompanyJson[];
  readonly ultra: UltraOfferJson;
  readonly loyalty_content: LoyaltyContentJson;
  readonly osago_url: string;
};

export type CashbackFeatureJson = {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
};

export type CashbackLevelJson = {
  readonly level: number;
  readonly percentage: number;
  readonly description: string;
  readonly features: readonly CashbackFeatureJson[];
};

export type CashbackRangeJson = {
  readonly current_value_text: string;
  readonly value: number;
  readonly max_value_text: string;
};

export type CashbackDetailsJson = {
  readonly level: number;
  readonly percentage: number;
  readonly next_level_text: string;
  readonly range: CashbackRangeJson;
  readonly features: readonly CashbackFeatureJson[];
  readonly levels: readonly CashbackLevelJson[];
};

export type ProfileReply = {
  readonly first_name: string;
  readonly last_name: string;
  readonly phone: string;
  readonly email: string;
  readonly avatar: string;
  readonly user_id: string;
  readonly support_phone: string;
  readonly account_balance: number | null;
  readonly actual_bonus_points: number;
  readonly isFake: boolean;
  readonly cashback_details: CashbackDetailsJson | null;
  readonly bonus: number;
  readonly is_eula_signed: boolean;
  readonly overdraft: number;
};
