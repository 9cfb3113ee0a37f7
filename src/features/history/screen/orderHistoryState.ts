import type { ServiceAvailability } from '@/api/records/appServicesConfig';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface OrderHistoryFields {
  /** The id of the chosen tab; "" without tabs. */
  readonly selectedId: string;
  /** The services' tabs as the home held them when the page opened; they never change. */
  readonly tabs: readonly ServiceAvailability[];
}

export type OrderHistoryState = StateRecord<OrderHistoryFields>;

const OrderHistoryRecord = defineRecord<OrderHistoryFields>('OrderHistoryState');

export const orderHistoryStateOf = (tabs: readonly ServiceAvailability[]): OrderHistoryState =>
  OrderHistoryRecord.create({ selectedId: tabs[0]?.id ?? '', tabs });
