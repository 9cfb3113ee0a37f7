import type { RequestClient } from '@/api/apiClient';
import { ServiceTab, serviceTabFromCode } from '@/core/enums/serviceTab';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { HomeServicesState } from '@/features/home';
import { SmartUnitApi, StationApi } from '@/features/stations_and_units/api';
import { TowTruckApi } from '@/features/tow_truck/api';

import { ActiveOrdersApi } from './activeOrdersApi';
import { type ActiveOrdersState, initialActiveOrdersState } from './activeOrdersState';

export interface ActiveOrdersServices {
  readonly api: RequestClient;
  readonly home: Pick<HomeServicesState, 'services' | 'servicesStream'>;
}

/** One service's call; its reply, once in, puts its list into the record current then. */
type ServiceLoad = (
  api: RequestClient,
) => Promise<(current: ActiveOrdersState) => ActiveOrdersState>;

const serviceLoad =
  <T>(
    call: (api: RequestClient) => Promise<T>,
    put: (current: ActiveOrdersState, orders: T) => ActiveOrdersState,
  ): ServiceLoad =>
  async (api) => {
    const orders = await call(api);
    return (current) => put(current, orders);
  };

/** Each service's call; the car washes have none. */
const loads: Readonly<Record<ServiceTab, ServiceLoad | null>> = {
  [ServiceTab.kelo]: serviceLoad(ActiveOrdersApi.fetchActiveFuelOrders, (s, fuelOrders) =>
    s.copyWith({ fuelOrders }),
  ),
  [ServiceTab.smartKelo]: serviceLoad(SmartUnitApi.fetchActiveBarrelOrders, (s, smartUnitOrders) =>
    s.copyWith({ smartUnitOrders }),
  ),
  [ServiceTab.evacuation]: serviceLoad(TowTruckApi.fetchActiveOrders, (s, towOrders) =>
    s.copyWith({ towOrders }),
  ),
  [ServiceTab.gasStation]: serviceLoad(StationApi.fetchActiveOrders, (s, stationOrders) =>
    s.copyWith({ stationOrders }),
  ),
  [ServiceTab.wash]: null,
};

/**
 * The holder of the active-orders panel: loads the active orders of every service marked with
 * "with_dot" after the first frame and again at each new services list. The calls run side by
 * side; a failed one shows its error and keeps that service's last list.
 */
export class ActiveOrdersController implements StateHolder<ActiveOrdersState> {
  readonly store: HolderStore<ActiveOrdersState>;

  constructor(
    private readonly services: ActiveOrdersServices,
    private readonly showErrorInView: ErrorCallback,
  ) {
    this.store = new HolderStore(initialActiveOrdersState(services.home.services));
    const stop = services.home.servicesStream.listen((list) => {
      if (this.store.closed) return;
      this.store.update((s) => s.copyWith({ services: list }));
      this.loadActiveOrders();
    });
    this.store.onClose(stop);
  }

  get state(): ActiveOrdersState {
    return this.store.state;
  }

  /** Runs after every frame; loads once, after the first. */
  onFirstBuild(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    this.loadActiveOrders();
  }

  /** Starts the call of each marked service, in the list's order, without waiting for any. */
  loadActiveOrders(): void {
    for (const service of this.state.services) {
      const load = service.withDot ? loads[serviceTabFromCode(service.id)] : null;
      if (load !== null) void this.loadList(load);
    }
  }

  private loadList(load: ServiceLoad): Promise<unknown> {
    return this.store.action(() =>
      guardedAction(this.store, () => load(this.services.api), {
        busy: ['loading'],
        begin: (s) => s,
        onError: this.showErrorInView,
        done: (s, put) => put(s),
      }),
    );
  }

  close(): void {
    this.store.close();
  }
}
