/*
 * Maps the cabinet's path to its screen, imported on demand.
 */
import { route } from '@/app/router/routeEntry';

export const refuellerRoutes = {
  cabinet: route('/fueler', {
    screen: () => import('./cabinet/RefuellerCabinetScreen').then((m) => m.RefuellerCabinetScreen),
  }),
};
