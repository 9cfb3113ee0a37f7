import type { RequestClient } from '@/api/apiClient';
import { type BusyRecord, type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import type { HolderStore } from '@/core/state/holderStore';

import { OrdersApi } from '../api';
import type { FuelOrder } from '../records/fuelOrder';

/**
 * A sheet's change of the order: sends it, then reads the whole order again, "loading" held
 * from the first call to the end. Null when either call fails, and the sheet stays open.
 */
export async function sendThenRead<S extends BusyRecord<S, 'loading'>>(
  store: HolderStore<S>,
  api: RequestClient,
  orderId: string,
  send: () => Promise<unknown>,
  onError: ErrorCallback,
): Promise<FuelOrder | null> {
  const read = await store.action(async () => {
    const steps = { busy: ['loading'] as const, keepBusy: true, onError };
    const sent = await guardedAction(store, send, steps);
    if (sent.error) return null;
    const order = await guardedAction(store, () => OrdersApi.fetchFuelOrder(api, orderId), steps);
    return order.value ?? null;
  });
  return read ?? null;
}
