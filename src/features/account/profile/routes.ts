import { route, type RouteEntry } from '@/app/router/routeEntry';

import { ProfileScreen } from './edit/ProfileScreen';

export const profileRoutes: readonly RouteEntry[] = [route('/profile', ProfileScreen)];
