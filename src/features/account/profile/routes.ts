import { resultOf, route } from '@/app/router/routeEntry';

export const profileRoutes = {
  /** Closes with true once the account was deleted. */
  profile: route('/profile', {
    screen: () => import('./edit/ProfileScreen').then((m) => m.ProfileScreen),
    result: resultOf<boolean>(),
  }),
};
