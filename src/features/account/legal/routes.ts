/*
 * Maps two paths to screens, each imported only when its screen function is called.
 */
import { route } from '@/app/router/routeEntry';

export const legalRoutes = {
  legal: route('/legal', {
    screen: () => import('./documents/LegalScreen').then((m) => m.LegalScreen),
  }),
  faq: route('/faq', {
    screen: () => import('./faq/FaqScreen').then((m) => m.FaqScreen),
  }),
};
