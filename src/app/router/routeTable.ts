import { Car } from '@/api/records/car';
import { CarColor } from '@/api/records/carColor';
import { appConfig } from '@/core/config';
import { AboutAppScreen } from '@/features/account/about/aboutApp/AboutAppScreen';
import { AboutScreen } from '@/features/account/about/menu/AboutScreen';
import { AddCardScreen } from '@/features/account/cards/add/AddCardScreen';
import { CardsScreen } from '@/features/account/cards/list/CardsScreen';
import { CardSecureCheckScreen } from '@/features/account/cards/secureCheck/CardSecureCheckScreen';
import { CarColorScreen } from '@/features/account/garage/color/CarColorScreen';
import { CarsScreen } from '@/features/account/garage/list/CarsScreen';
import { CarMarkScreen } from '@/features/account/garage/mark/CarMarkScreen';
import { CarModelScreen } from '@/features/account/garage/model/CarModelScreen';
import { CarNumberScreen } from '@/features/account/garage/number/CarNumberScreen';
import { CarMark } from '@/features/account/garage/records/carMark';
import { CarModel } from '@/features/account/garage/records/carModel';
import { CarSelectScreen } from '@/features/account/garage/select/CarSelectScreen';
import { OsagoWebScreen } from '@/features/account/insurance/insurerPage/OsagoWebScreen';
import { OsagoPoliciesScreen } from '@/features/account/insurance/policies/OsagoPoliciesScreen';
import { LegalScreen } from '@/features/account/legal/documents/LegalScreen';
import { FaqScreen } from '@/features/account/legal/faq/FaqScreen';
import { ProfileScreen } from '@/features/account/profile/edit/ProfileScreen';
import { RefuellerCabinetScreen } from '@/features/account/refueller/cabinet/RefuellerCabinetScreen';
import { CaptchaScreen } from '@/features/account/signin/captcha/CaptchaScreen';
import { CodeScreen } from '@/features/account/signin/code/CodeScreen';
import { EmailScreen } from '@/features/account/signin/email/EmailScreen';
import { NameScreen } from '@/features/account/signin/name/NameScreen';
import { PhoneLoginScreen } from '@/features/account/signin/phone/PhoneLoginScreen';
import { EmptyHomePage } from '@/features/home/emptyHome/EmptyHomePage';

import { developerLocations } from '../developer/developerLocations';
import { EnvironmentChoicePage } from '../developer/EnvironmentChoicePage';
import { LocalServerDialog, ProxyDialog } from '../developer/ProxyDialog';
import { ResultPage } from '../screens/ResultPage';
import { optional, required } from './routeArgs';
import { route, type RouteEntry } from './routeEntry';

/**
 * Every page of the app, matched in this order; a location that matches none opens "/".
 * One line per route: its path, its screen and its extras with their defaults, e.g.
 *   route('/login/code/:phone', CodeScreen, { personalDataConsent: optional.bool(false) }),
 *   route('/bonus/stories', BonusStoriesScreen, { index: required.int }, { transition: 'none' }),
 */
const appRoutes: readonly RouteEntry[] = [
  route('/', EmptyHomePage),
  route('/login/phone', PhoneLoginScreen, {
    requestFocus: optional.bool(true),
    isDeleted: optional.bool(null),
  }),
  route('/login/capthca', CaptchaScreen, {
    phone: required.text,
    captcha: required.text,
    isFromPhone: required.bool,
    personalDataConsent: optional.bool(false),
    marketingConsent: optional.bool(false),
  }),
  route('/login/code/:phone', CodeScreen, {
    personalDataConsent: optional.bool(false),
    marketingConsent: optional.bool(false),
  }),
  route('/fueler', RefuellerCabinetScreen),
  route('/result', ResultPage),
  route('/email', EmailScreen),
  route('/name', NameScreen, { requestFocus: optional.bool(true) }),
  route('/about', AboutScreen),
  route('/legal', LegalScreen),
  route('/faq', FaqScreen),
  route('/about_app', AboutAppScreen),
  route('/cars', CarsScreen),
  route('/cards', CardsScreen),
  route('/profile', ProfileScreen),
  route('/add_card', AddCardScreen),
  route('/add_card/web', CardSecureCheckScreen, { req: required.text, finish: required.text }),
  route('/cars/mark', CarMarkScreen),
  route('/cars/model', CarModelScreen, { mark: required.instance(CarMark) }),
  route(
    '/cars/color',
    CarColorScreen,
    {
      mark: optional.instance(CarMark),
      model: optional.instance(CarModel),
      color: optional.instance(CarColor),
      car: optional.instance(Car),
    },
    { extraMapRequired: true },
  ),
  route('/cars/number', CarNumberScreen, {
    mark: optional.instance(CarMark),
    model: optional.instance(CarModel),
    color: optional.instance(CarColor),
    editCar: optional.instance(Car),
  }),
  route('/osago/list', OsagoPoliciesScreen),
  route('/osago/add', OsagoWebScreen, { path: required.text }),
  route('/car/select', CarSelectScreen),
];

/** Pages of developer builds; a release build cannot reach them. */
const developerRoutes: readonly RouteEntry[] = [
  route(developerLocations.environmentChoice, EnvironmentChoicePage),
  route(developerLocations.proxyDialog, ProxyDialog, { host: required.text, port: required.text }),
  route(developerLocations.localServerDialog, LocalServerDialog, {
    host: required.text,
    port: required.text,
  }),
];

export const routeTable: readonly RouteEntry[] = appConfig.developerBuild
  ? [...appRoutes, ...developerRoutes]
  : appRoutes;
