/*
 * Ties the two about paths to their screens, importing each screen's module on demand.
 */
import { route } from '@/app/router/routeEntry';

export const aboutRoutes = {
  about: route('/about', {
    screen: () => import('./menu/AboutScreen').then((m) => m.AboutScreen),
  }),
  aboutApp: route('/about_app', {
    screen: () => import('./aboutApp/AboutAppScreen').then((m) => m.AboutAppScreen),
  }),
};
