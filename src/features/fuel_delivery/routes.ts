import type { RouteEntry } from '@/app/router/routeEntry';

/** The fuel order's pages. */
export const fuelDeliveryRoutes: Record<string, RouteEntry> = {};
