/*
 * Maps the two insurance paths to their screens, importing each screen's module on demand.
 */
import { required } from '@/app/router/routeArgs';
import { route } from '@/app/router/routeEntry';

export const insuranceRoutes = {
  policies: route('/osago/list', {
    screen: () => import('./policies/OsagoPoliciesScreen').then((m) => m.OsagoPoliciesScreen),
  }),
  insurerPage: route('/osago/add', {
    // The screen cannot work without an address, so path is a required extra.
    screen: () => import('./insurerPage/OsagoWebScreen').then((m) => m.OsagoWebScreen),
    extras: { path: required.text },
  }),
};
