import { type ApiRoute, guestOpen, withSession } from '../apiRoute';
import { addressRoutes } from './addresses';
import { authRoutes } from './auth';
import { bonusRoutes } from './bonus';
import { cardRoutes } from './cards';
import { getFaq } from './faq';
import { fuelOrderRoutes } from './fuelOrders';
import { garageRoutes } from './garage';
import { historyRoutes } from './history';
import { homeRoutes } from './home';
import { homeStartRoutes } from './homeStart';
import { keloServiceRoutes } from './keloServices';
import { getMe } from './me';
import { notificationRoutes } from './notifications';
import { orderStatusRoutes } from './orderStatus';
import { profileRoutes } from './profile';
import { promotionRoutes } from './promotions';
import { smartUnitRoutes } from './smartUnits';
import { getStart } from './start';
import { stationRoutes } from './stations';
import { subscriptionRoutes } from './subscriptions';
import { towTruckRoutes } from './towTrucks';

/** Every API endpoint of the sandbox: one line each. */
export const apiRoutes: readonly ApiRoute[] = [
  guestOpen('GET', '/api/start', getStart),
  withSession('GET', '/api/me', getMe),
  ...cardRoutes,
  ...garageRoutes,
  ...profileRoutes,
  ...homeRoutes,
  ...homeStartRoutes,
  ...keloServiceRoutes,
  ...addressRoutes,
  ...authRoutes,
  ...orderStatusRoutes,
  ...fuelOrderRoutes,
  ...stationRoutes,
  ...subscriptionRoutes,
  ...bonusRoutes,
  ...smartUnitRoutes,
  ...towTruckRoutes,
  ...historyRoutes,
  ...promotionRoutes,
  ...notificationRoutes,
  withSession('GET', '/api/faq', getFaq),
];
