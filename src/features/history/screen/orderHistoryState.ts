import type { ServiceAvailability } from '@/api/records/appServicesConfig';
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface OrderHistoryFields extends PageLoadFields {
  /** The tabs wait for the services and the first wait has not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** The id of the chosen tab; "" without tabs. */
  readonly selectedId: string;
  /** The services' tabs as the home held them when they were first there; they never change. */
  readonly tabs: readonly ServiceAvailability[];
}

export type OrderHistoryState = StateRecord<OrderHistoryFields>;

const OrderHistoryRecord = defineRecord<OrderHistoryFields>('OrderHistoryState');

/** The fields of the page once its tabs are read: the first one chosen. */
export const tabsReadFields = (tabs: readonly ServiceAvailability[]) => ({
  firstLoadPending: false,
  loading: false,
  loaded: true,
  loadError: null,
  selectedId: tabs[0]?.id ?? '',
  tabs,
});

export const orderHistoryStateOf = (tabs: readonly ServiceAvailability[]): OrderHistoryState =>
  OrderHistoryRecord.create(tabsReadFields(tabs));

/** Opened before any services load has succeeded (a link, a reload): skeleton until they are. */
export const tabsAwaitedState: OrderHistoryState = OrderHistoryRecord.create({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  selectedId: '',
  tabs: [],
});
