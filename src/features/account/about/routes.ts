import { route, type RouteEntry } from '@/app/router/routeEntry';

import { AboutAppScreen } from './aboutApp/AboutAppScreen';
import { AboutScreen } from './menu/AboutScreen';

export const aboutRoutes: readonly RouteEntry[] = [
  route('/about', AboutScreen),
  route('/about_app', AboutAppScreen),
];
