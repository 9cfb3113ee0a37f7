/*
 * Builds the app's start reply from the sandbox's state and, when signed in, the user's own
 * record. Coordinates are checked first, for guests and users alike, but only checked: they never
 * shape the reply. A null user then takes the guest branch. Both branches read the offer and
 * loyalty content through the same subscription helpers, so a change to that shared state shows in
 * either reply.
 */
import { type GuestContext, onOrigin } from '../apiRoute';
import { failures } from '../failures';
import type { StartReply } from '../records';
import { OSAGO_PAGE_PATH, REFERRAL_INFO, ULTRA_PRICES } from '../seed';
import type { SandboxState } from '../state';
import {
  startLoyaltyContent,
  startOffersUltra,
  startShowsReferralInfo,
  subscriptionTermsJson,
} from './subscriptions';

/** The app sends both coordinates or neither; anything else is a bug worth a loud reply. */
function checkCoordinates(query: URLSearchParams): void {
  const lat = query.get('lat');
  const lon = query.get('lon');
  // Null means the parameter is absent; an empty "lat=" is present and goes on to be refused
  // below.
  if (lat === null && lon === null) return;
  // Blank text needs its own test because Number(' ') is 0 and would pass as a coordinate. Text
  // such as "abc" gives NaN, which fails the comparison; the limits themselves pass, so 90 is
  // valid and 90.5 is not.
  const valid = (text: string | null, limit: number) =>
    text !== null && text.trim() !== '' && Math.abs(Number(text)) <= limit;
  if (!valid(lat, 90) || !valid(lon, 180)) {
    throw failures.badRequest('Некорректные координаты: нужны оба параметра lat и lon');
  }
}

/** A guest gets the offer and the content, nothing of an account: no invites, no companies. */
function guestStart(origin: string, state: SandboxState): StartReply {
  // referral_info is left out here altogether, while a signed-in reply carries it as null when
  // hidden.
  return {
    status: 'ok',
    has_car: false,
    has_new_promo_actions: false,
    has_unread_notifications: false,
    refueller_app_menu: [],
    companies: [],
    ultra: startOffersUltra(state)
      ? { prices: ULTRA_PRICES, subscription: null, has_car_with_subscription: false }
      : null,
    loyalty_content: startLoyaltyContent(state),
    osago_url: onOrigin(origin, OSAGO_PAGE_PATH),
  };
}

export function getStart({ query, user, origin, state }: GuestContext): StartReply {
  checkCoordinates(query);
  if (user === null) return guestStart(origin, state);
  return {
    status: user.status,
    has_car: user.hasCar,
    has_new_promo_actions: user.hasNewPromoActions,
    has_unread_notifications: user.hasUnreadNotifications,
    referral_info: startShowsReferralInfo(state) ? REFERRAL_INFO : null,
    refueller_app_menu: user.refuellerMenu.map((link) => ({
      title: link.title,
      url: onOrigin(origin, link.path),
    })),
    companies: user.companies.map((company) => ({
      id: company.id,
      name: company.name,
      inn: company.inn,
      is_selected: company.id === user.selectedCompanyId,
    })),
    ultra: startOffersUltra(state)
      ? {
          prices: ULTRA_PRICES,
          subscription: user.ultraSubscription && subscriptionTermsJson(user.ultraSubscription),
          has_car_with_subscription: user.hasCarWithSubscription,
        }
      : null,
    loyalty_content: startLoyaltyContent(state),
    osago_url: onOrigin(origin, OSAGO_PAGE_PATH),
  };
}
