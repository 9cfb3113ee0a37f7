import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { list, replyField } from '@/core/schema';
import { type FuelOrder, fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';

const activeFuelOrdersSchema = replyField('orders', list(fuelOrderSchema));

/** The user's deliveries still queued or under way. */
function fetchActiveFuelOrders(api: RequestClient): Promise<readonly FuelOrder[]> {
  return api.request('/api/orders', MethodType.GET, activeFuelOrdersSchema, {
    query: { is_active: true },
    withSession: true,
  });
}

/** The active-orders panel's own call; the other services' active lists are theirs. */
export const ActiveOrdersApi = { fetchActiveFuelOrders } as const;
