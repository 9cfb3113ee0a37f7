import type { Query, RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { type FuelType, fuelTypeListSchema } from '@/api/records/fuelType';

export interface FuelTypesQuery {
  readonly type?: string | null;
  readonly carId?: string | null;
  readonly lat?: number | null;
  readonly lon?: number | null;
}

/** Fuel types offered for a tariff, a car and a place; each filter goes out only when given. */
function fuelTypes(api: RequestClient, filter: FuelTypesQuery = {}): Promise<readonly FuelType[]> {
  const { type, carId, lat, lon } = filter;
  const query: Record<string, string> = {};
  if (type != null) query.type = type;
  if (carId != null) query.car_id = carId;
  if (lat != null && lon != null) {
    query.lat = String(lat);
    query.lon = String(lon);
  }
  return api.request('/api/fuel_types', MethodType.GET, fuelTypeListSchema, {
    query: query satisfies Query,
    withSession: true,
  });
}

/** The fuel delivery API: one plain function per endpoint. */
export const OrdersApi = { fuelTypes } as const;
