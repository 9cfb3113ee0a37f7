import { type ApiRoute, guestOpen, withSession } from '../apiRoute';
import { addressRoutes } from './addresses';
import { authRoutes } from './auth';
import { cardRoutes } from './cards';
import { getFaq } from './faq';
import { garageRoutes } from './garage';
import { homeRoutes } from './home';
import { getMe } from './me';
import { profileRoutes } from './profile';
import { getStart } from './start';

/** Every API endpoint of the sandbox: one line each. */
export const apiRoutes: readonly ApiRoute[] = [
  guestOpen('GET', '/api/start', getStart),
  withSession('GET', '/api/me', getMe),
  ...cardRoutes,
  ...garageRoutes,
  ...profileRoutes,
  ...homeRoutes,
  ...addressRoutes,
  ...authRoutes,
  withSession('GET', '/api/faq', getFaq),
];
