import { type ApiRoute, withSession } from '../apiRoute';
import { authRoutes } from './auth';
import { cardRoutes } from './cards';
import { getFaq } from './faq';
import { garageRoutes } from './garage';
import { getMe } from './me';
import { profileRoutes } from './profile';
import { getStart } from './start';

/** Every API endpoint of the sandbox: one line each. */
export const apiRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/start', getStart),
  withSession('GET', '/api/me', getMe),
  ...cardRoutes,
  ...garageRoutes,
  ...profileRoutes,
  ...authRoutes,
  withSession('GET', '/api/faq', getFaq),
];
