import { type ApiRoute, withSession } from '../apiRoute';
import { getMe } from './me';
import { getStart } from './start';

/** Every API endpoint of the sandbox: one line each. */
export const apiRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/start', getStart),
  withSession('GET', '/api/me', getMe),
];
