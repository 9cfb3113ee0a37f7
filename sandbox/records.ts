// What the sandbox sends: the input side of the app's own reply schemas, so a seed or a reply
// of the wrong shape does not compile.
import type * as z from 'zod/mini';

import type { appServicesConfigSchema } from '@/api/records/appServicesConfig';
import type { cancellationReasonsSchema } from '@/api/records/cancellationReasons';
import type { carSchema } from '@/api/records/car';
import type { cashbackDetailsSchema, cashbackLevelSchema } from '@/api/records/cashback';
import type { fuelTypeListSchema } from '@/api/records/fuelType';
import type { loyaltyContentSchema } from '@/api/records/loyalty/loyaltyContent';
import type { referralShareTextSchema } from '@/api/records/loyalty/referralShareText';
import type { ultraPriceSchema, ultraSubscriptionSchema } from '@/api/records/loyalty/ultraOffer';
import type { startInfoSchema } from '@/api/records/startInfo';
import type { subscribedCarsSchema } from '@/api/records/subscribedCars';
import type { userProfileSchema } from '@/api/records/userProfile';
import type { acquirerInfoSchema } from '@/features/account/cards/records/acquirerInfo';
import type { addCardReplySchema } from '@/features/account/cards/records/addCardReply';
import type { bankCardSchema, cardListSchema } from '@/features/account/cards/records/bankCard';
import type {
  carMarkListSchema,
  carMarkReplySchema,
} from '@/features/account/garage/records/carMark';
import type {
  carModelListSchema,
  carModelReplySchema,
} from '@/features/account/garage/records/carModel';
import type {
  osagoPoliciesSchema,
  osagoPolicySchema,
} from '@/features/account/insurance/records/osagoPolicy';
import type { faqListSchema } from '@/features/account/legal/records/faqItem';
import type { captchaChallengeSchema } from '@/features/account/signin/records/captchaChallenge';
import type { sessionReplySchema } from '@/features/account/signin/records/sessionReply';
import type { deliveryIntervalListSchema } from '@/features/fuel_delivery/records/deliveryInterval';
import type { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import type { notificationsPageSchema } from '@/features/history/notifications/notificationRecords';
import type { washOrderSchema } from '@/features/history/records/washOrder';
import type { addressListSchema, addressSchema } from '@/features/home/records/address';
import type { fuelTariffListSchema } from '@/features/home/records/fuelTariff';
import type { promoActionListSchema } from '@/features/home/records/promoAction';
import type { stationsReplySchema } from '@/features/home/services/mapStation';
import type { refuelAreaSchema } from '@/features/home/services/refuelArea';
import type { stationFilterListsSchema } from '@/features/home/services/stationFilter';
import type {
  bonusPointsEntrySchema,
  bonusPointsPageSchema,
} from '@/features/loyalty/records/bonusPoints';
import type { promoCodeListSchema } from '@/features/loyalty/records/promoCode';
import type { referralStatsSchema } from '@/features/loyalty/records/referralStats';
import type { subscriptionPageSchema } from '@/features/loyalty/records/subscription';
import type { stationDetailReplySchema } from '@/features/stations_and_units/records/gasStation';
import type {
  smartUnitListSchema,
  smartUnitSchema,
} from '@/features/stations_and_units/records/smartUnit';
import type { smartUnitOrderSchema } from '@/features/stations_and_units/records/smartUnitOrder';
import type {
  stationOrderListSchema,
  stationOrderReplySchema,
  stationOrderSchema,
  stationOrderStatusReplySchema,
} from '@/features/stations_and_units/records/stationOrder';
import type { towDriversInAreaSchema } from '@/features/tow_truck/records/towDriversInArea';
import type { towOrderPreviewReplySchema } from '@/features/tow_truck/records/towOrderPreview';
import type { towTariffListSchema } from '@/features/tow_truck/records/towTariff';
import type {
  activeTowOrdersSchema,
  towTruckOrderReplySchema,
  towTruckOrderSchema,
} from '@/features/tow_truck/records/towTruckOrder';
import type { vehicleModelGroupListSchema } from '@/features/tow_truck/records/vehicleModel';
import type {
  geocoderReverseSchema,
  geocoderSearchSchema,
} from '@/platform/geocoder/sandboxGeocoder';
import type {
  directionsRequestSchema,
  navigationAppListSchema,
} from '@/platform/navigationApps/sandboxNavigationApps';

/**
 * z.input is the type a schema takes before parsing, so these aliases describe the JSON on the
 * wire. A field that the schema turns from a string into a Date is a string here, and one with a
 * default may be left out. z.infer would give the parsed side instead and refuse such a seed.
 */
export type StartReply = z.input<typeof startInfoSchema>;
/**
 * Derived from the share text schema; the referral figures have a schema of their own, behind
 * ReferralStatsReply.
 */
export type ReferralInfoJson = z.input<typeof referralShareTextSchema>;
export type UltraPriceJson = z.input<typeof ultraPriceSchema>;
export type UltraSubscriptionJson = z.input<typeof ultraSubscriptionSchema>;
export type LoyaltyContentJson = z.input<typeof loyaltyContentSchema>;

/**
 * Run-time checks do not show in these types: a string that a schema limits in length is a plain
 * string here. A reply can therefore compile and still be refused when the app parses it.
 */
export type ProfileReply = z.input<typeof userProfileSchema>;
export type CashbackDetailsJson = z.input<typeof cashbackDetailsSchema>;
export type CashbackLevelJson = z.input<typeof cashbackLevelSchema>;

export type ServicesReply = z.input<typeof appServicesConfigSchema>;
/**
 * This schema lives among a feature's services, not its records. The import is type-only and is
 * erased on compiling, so naming the type here does not load or run that module in the sandbox's
 * process.
 */
export type RefuelAreaJson = z.input<typeof refuelAreaSchema>;
export type SmartUnitJson = z.input<typeof smartUnitSchema>;
/**
 * Derived from the list's own schema and not written as an array of SmartUnitJson, so whatever the
 * schema wraps around the units is part of the type.
 */
export type SmartUnitListReply = z.input<typeof smartUnitListSchema>;
export type StationsReplyJson = z.input<typeof stationsReplySchema>;
export type StationFilterListsJson = z.input<typeof stationFilterListsSchema>;
export type AddressJson = z.input<typeof addressSchema>;
export type AddressListReply = z.input<typeof addressListSchema>;
export type FaqReply = z.input<typeof faqListSchema>;

export type CaptchaReply = z.input<typeof captchaChallengeSchema>;
export type SessionReply = z.input<typeof sessionReplySchema>;

export type AcquirerReply = z.input<typeof acquirerInfoSchema>;
export type CardJson = z.input<typeof bankCardSchema>;
export type CardListReply = z.input<typeof cardListSchema>;
export type AddCardReply = z.input<typeof addCardReplySchema>;
export type PolicyJson = z.input<typeof osagoPolicySchema>;
export type PoliciesReply = z.input<typeof osagoPoliciesSchema>;

/**
 * Aliases are compared by shape, not by name. Passing a mark list where a model list is expected
 * fails to compile only if their fields differ, so a mix-up between similar replies can go
 * unnoticed.
 */
export type MarkListReply = z.input<typeof carMarkListSchema>;
export type MarkReply = z.input<typeof carMarkReplySchema>;
export type ModelListReply = z.input<typeof carModelListSchema>;
export type ModelReply = z.input<typeof carModelReplySchema>;
export type FuelTypesReply = z.input<typeof fuelTypeListSchema>;
export type CarJson = z.input<typeof carSchema>;
/**
 * The name differs from the schema's: the list is typed by subscribedCarsSchema, which has a
 * module apart from the carSchema behind CarJson. A change to the list's shape belongs there.
 */
export type CarListReply = z.input<typeof subscribedCarsSchema>;

export type GeocoderSearchReply = z.input<typeof geocoderSearchSchema>;
export type GeocoderReverseReply = z.input<typeof geocoderReverseSchema>;
/**
 * The type of one entry of places. Indexing directly, without NonNullable, compiles under strict
 * null checks only while the schema keeps places required and non-null; making it optional would
 * surface as an error on this line.
 */
export type GeocoderPlaceJson = GeocoderReverseReply['places'][number];
export type NavigationAppListReply = z.input<typeof navigationAppListSchema>;
/**
 * Describes a request, not a reply, and still by the input side: it is the body before the schema
 * has parsed it, so fields with a default count as optional.
 */
export type DirectionsRequest = z.input<typeof directionsRequestSchema>;
/**
 * The order itself, the reply about one order, the status reply and the list are four separate
 * schemas of one module. A handler should be typed by the one its endpoint sends, since a bare
 * order need not fit the reply's shape.
 */
export type StationOrderJson = z.input<typeof stationOrderSchema>;
export type StationOrderReply = z.input<typeof stationOrderReplySchema>;
export type StationOrderStatusReplyJson = z.input<typeof stationOrderStatusReplySchema>;
export type StationOrderListJson = z.input<typeof stationOrderListSchema>;
export type GasStationReplyJson = z.input<typeof stationDetailReplySchema>;
export type SmartUnitOrderJson = z.input<typeof smartUnitOrderSchema>;
export type FuelOrderJson = z.input<typeof fuelOrderSchema>;
export type PromoActionListReply = z.input<typeof promoActionListSchema>;
export type IntervalListReply = z.input<typeof deliveryIntervalListSchema>;
export type CancellationReasonsReply = z.input<typeof cancellationReasonsSchema>;
/**
 * NonNullable takes null and undefined out of the field's type, because a union with either cannot
 * be indexed by number. For a field typed as A[], null or undefined, the result is A.
 */
export type DeliveryIntervalJson = NonNullable<IntervalListReply['intervals']>[number];
export type FuelTariffListReply = z.input<typeof fuelTariffListSchema>;
/**
 * No schema for a single tariff is imported here, so the entry type is read out of the list's
 * schema and follows each change made there.
 */
export type FuelTariffJson = NonNullable<FuelTariffListReply['tariffs']>[number];
export type SubscriptionPageReply = z.input<typeof subscriptionPageSchema>;
export type BonusPointsPageReply = z.input<typeof bonusPointsPageSchema>;
/**
 * An entry has its own exported schema, so it needs no indexing into the page's type.
 */
export type BonusPointsEntryJson = z.input<typeof bonusPointsEntrySchema>;
export type NotificationsPageReply = z.input<typeof notificationsPageSchema>;
export type PromoCodeListReply = z.input<typeof promoCodeListSchema>;
/**
 * The key is the field's name on the wire. If the schema renames it, this line stops compiling,
 * which points to the seeds that need the same change.
 */
export type PromoCodeJson = NonNullable<PromoCodeListReply['promo_codes']>[number];
export type ReferralStatsReply = z.input<typeof referralStatsSchema>;
/**
 * An entry of the subscription page. UltraSubscriptionJson comes from a different schema, and the
 * two are interchangeable only as far as their shapes agree.
 */
export type SubscriptionJson = NonNullable<SubscriptionPageReply['subscriptions']>[number];
export type VehicleModelGroupListReply = z.input<typeof vehicleModelGroupListSchema>;
export type TowTariffListReply = z.input<typeof towTariffListSchema>;
export type TowOrderPreviewReply = z.input<typeof towOrderPreviewReplySchema>;
/**
 * This order, the reply about it and the active orders below come from one module, while the
 * preview above has its own. A previewed order is thus typed separately from a placed one.
 */
export type TowTruckOrderJson = z.input<typeof towTruckOrderSchema>;
export type TowTruckOrderReply = z.input<typeof towTruckOrderReplySchema>;
export type ActiveTowOrdersReply = z.input<typeof activeTowOrdersSchema>;
export type TowDriversInAreaReply = z.input<typeof towDriversInAreaSchema>;
export type WashOrderJson = z.input<typeof washOrderSchema>;
