import type { RequestClient } from '@/api/apiClient';
import { apiPath } from '@/api/apiPath';
import { MethodType } from '@/api/methodType';

import { type TowTruckOrder, towTruckOrderReplySchema } from './records/towTruckOrder';

/** One tow-truck order by its id; an id that is no path segment fails as a wrong type. */
async function fetchOrder(api: RequestClient, orderId: string): Promise<TowTruckOrder> {
  return api.request(
    apiPath`/api/evacuations/${orderId}`,
    MethodType.GET,
    towTruckOrderReplySchema,
    {
      withSession: true,
    },
  );
}

/** The tow-truck API: one plain function per endpoint. */
export const TowTruckApi = { fetchOrder } as const;
