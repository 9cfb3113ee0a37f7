import { route, type RouteEntry } from '@/app/router/routeEntry';

import { RefuellerCabinetScreen } from './cabinet/RefuellerCabinetScreen';

export const refuellerRoutes: readonly RouteEntry[] = [route('/fueler', RefuellerCabinetScreen)];
