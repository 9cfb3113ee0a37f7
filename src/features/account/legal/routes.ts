import { route, type RouteEntry } from '@/app/router/routeEntry';

import { LegalScreen } from './documents/LegalScreen';
import { FaqScreen } from './faq/FaqScreen';

export const legalRoutes: readonly RouteEntry[] = [
  route('/legal', LegalScreen),
  route('/faq', FaqScreen),
];
