import { route, type RouteEntry } from '@/app/router/routeEntry';

import { EmptyHomePage } from './emptyHome/EmptyHomePage';

/** The root page; the side menu stands in for the home screen. */
export const homeRoutes: readonly RouteEntry[] = [route('/', EmptyHomePage)];
