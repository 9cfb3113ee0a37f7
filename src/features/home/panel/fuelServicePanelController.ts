import type { RequestClient } from '@/api/apiClient';
import type { HistoryTab } from '@/api/records/appServicesConfig';
import type { ProfileStore } from '@/app/services/profileStore';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import type { Broadcast } from '@/core/broadcast';
import { HomeScreenType, ServiceTopType } from '@/core/enums/homeScreenType';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { CompanyApi } from '@/features/account/company/api';
import { defaultMapPosition } from '@/platform/map/mapGeometry';

import { ServicesApi } from '../api';
import { knownPosition } from '../location/knownPosition';
import type { LocationService } from '../location/locationService';
import type { MapSettings } from '../map/mapSettings';
import type { HomeServicesState } from '../services/homeServicesState';
import type { StationsStore } from '../services/stationsStore';
import {
  type FuelServicePanelState,
  initialFuelServicePanelState,
  type PanelContext,
} from './fuelServicePanelState';
import { firstTabFrom, tabsFrom } from './panelServiceTab';

/** The app-wide services the panel reads. */
export interface FuelServicePanelServices {
  readonly api: RequestClient;
  readonly startInfo: Pick<StartInfoStore, 'current' | 'stream' | 'refresh'>;
  readonly userStore: Pick<
    UserStore,
    'session' | 'sessionStream' | 'selectedCarId' | 'freshSignIn' | 'clearFreshSignIn'
  >;
  readonly homeServices: Pick<
    HomeServicesState,
    | 'mode'
    | 'services'
    | 'servicesStream'
    | 'modeStream'
    | 'carChangedSignal'
    | 'homeRefreshedSignal'
    | 'refreshServices'
    | 'selectKelo'
    | 'selectSmartKelo'
    | 'selectGasStations'
  >;
  readonly stations: Pick<
    StationsStore,
    'selectedBrands' | 'selectedProducts' | 'filterChangedSignal' | 'beginReload'
  >;
  readonly mapSettings: Pick<MapSettings, 'lastCentre' | 'centreStream' | 'cameraMovingSignal'>;
  readonly location: Pick<LocationService, 'state' | 'neverLocated'>;
  readonly profile: Pick<ProfileStore, 'refresh'>;
}

/** What the panel's view does for its holder. */
export interface FuelServicePanelView {
  /** The panel's height may have changed: the geometry is computed again. */
  layoutChanged(): void;
  snapToRest(): void;
  minimise(): void;
  readonly onError: ErrorCallback;
}

/**
 * The holder of the fuel service panel: the delivery tariffs at the map centre for the chosen
 * car, the switcher's tabs, the station filters shown, and the company switch.
 */
export class FuelServicePanelController implements StateHolder<FuelServicePanelState> {
  readonly store: HolderStore<FuelServicePanelState>;
  // Only the newest tariff request may write its reply: an older point's tariffs never win.
  private tariffRequest = 0;
  /** A tariff load has answered: later failures keep what it showed. */
  private tariffsAnswered = false;

  constructor(
    private readonly services: FuelServicePanelServices,
    private readonly view: FuelServicePanelView,
  ) {
    const { homeServices, userStore, mapSettings, stations, startInfo } = services;
    this.store = new HolderStore(
      initialFuelServicePanelState(homeServices.services, userStore.session),
    );
    this.on(mapSettings.cameraMovingSignal, () => this.onCameraMoving());
    this.on(mapSettings.centreStream, () => this.onCenterChanged());
    this.on(homeServices.carChangedSignal, () => {
      if (this.state.selectedTab === ServiceTopType.kelo) void this.loadTariffs();
    });
    this.on(stations.filterChangedSignal, () => this.syncFilters());
    this.on(userStore.sessionStream, (session) =>
      this.store.update((s) => s.copyWith({ session })),
    );
    this.on(homeServices.homeRefreshedSignal, () => this.view.layoutChanged());
    this.on(homeServices.servicesStream, (list) => this.onServicesChanged(list));
    this.on(startInfo.stream, () =>
      this.store.update((s) => s.copyWith({ startInfoRevision: s.startInfoRevision + 1 })),
    );
    this.on(homeServices.modeStream, (mode) => this.onModeChanged(mode));
  }

  get state(): FuelServicePanelState {
    return this.store.state;
  }

  /** The stores' current values the derived conditions read. */
  get context(): PanelContext {
    return {
      startInfo: this.services.startInfo.current,
      selectedCarId: this.services.userStore.selectedCarId,
    };
  }

  /**
   * Loads what the selected service shows. A panel that opens in the filling-station or
   * smart-unit mode missed that mode's event (it came before the panel): it follows it now,
   * and the stations of the visible region load at once.
   */
  onFirstBuild(): void {
    if (!this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    const { mode } = this.services.homeServices;
    if (mode === HomeScreenType.gasStation || mode === HomeScreenType.smartKelo) {
      this.onModeChanged(mode);
    }
    if (this.state.selectedTab === ServiceTopType.kelo) void this.loadTariffs();
  }

  /** The tariffs at the map centre (else the known position, else the default point). */
  loadTariffs(): Promise<void | undefined> {
    return this.store.action(async () => {
      const request = ++this.tariffRequest;
      this.store.update((s) => s.copyWith({ tariffsLoading: true }));
      const { mapSettings, location, userStore, api } = this.services;
      const point = mapSettings.lastCentre ?? knownPosition(location) ?? defaultMapPosition;
      const carId = userStore.selectedCarId;
      const result = await guardApiCall(() =>
        ServicesApi.fuelTariffs(api, carId, point.lat, point.lon),
      );
      if (request !== this.tariffRequest) return;
      if (result.error && !this.tariffsAnswered) {
        const { error } = result;
        this.store.update((s) => s.copyWith({ tariffsFailed: true, tariffsError: error }));
      }
      if (this.handleError(result)) return;
      this.tariffsAnswered = true;
      const tariffs = result.value ?? [];
      this.store.update((s) =>
        s.copyWith({ tariffs, tariffsFailed: false, tariffsLoading: false }),
      );
    });
  }

  /** Reloads the map's stations and waits for that load; only the latest refresh ends the flag. */
  refresh(): Promise<void | undefined> {
    return this.store.action(async () => {
      this.store.update((s) => s.copyWith({ stationsLoading: true }));
      await this.services.stations.beginReload();
      this.store.update((s) => s.copyWith({ stationsLoading: false }));
    });
  }

  onRefresh(): void {
    void this.refresh();
  }

  selectTab(tab: ServiceTopType): void {
    this.store.update((s) => s.copyWith({ selectedTab: tab }));
    const { homeServices } = this.services;
    if (tab === ServiceTopType.smartKelo) {
      homeServices.selectSmartKelo();
    } else if (tab === ServiceTopType.gasStation) {
      homeServices.selectGasStations();
      this.onRefresh();
    } else {
      homeServices.selectKelo();
    }
  }

  syncFilters(): void {
    const { selectedBrands, selectedProducts } = this.services.stations;
    this.store.update((s) =>
      s.copyWith({ brandFilters: [...selectedBrands], productFilters: [...selectedProducts] }),
    );
  }

  /**
   * Switches the company, then reloads the start information, the services and the profile one
   * after another, then the tariffs. A failed switch reloads nothing.
   */
  switchCompany(companyId: string): Promise<void | undefined> {
    return this.store.action(async () => {
      this.store.update((s) => s.copyWith({ tariffsLoading: true }));
      const result = await guardApiCall(() =>
        CompanyApi.switchCompany(this.services.api, companyId),
      );
      if (this.handleError(result)) return;
      await this.services.startInfo.refresh();
      await this.services.homeServices.refreshServices();
      await this.services.profile.refresh();
      if (this.store.closed) return;
      void this.loadTariffs();
    });
  }

  /** True for an error: both loads end, the tariffs shown stay and the error is shown. */
  handleError(result: ApiResult<unknown>): boolean {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ tariffsLoading: false, stationsLoading: false }));
    this.view.onError(result.error);
    return true;
  }

  close(): void {
    this.store.close();
  }

  private onCameraMoving(): void {
    const { userStore } = this.services;
    if (userStore.freshSignIn) {
      // The first movement after a sign-in shows the panel instead of hiding it.
      userStore.clearFreshSignIn();
      this.view.snapToRest();
      this.view.layoutChanged();
      return;
    }
    this.view.minimise();
  }

  private onCenterChanged(): void {
    if (this.state.selectedTab === ServiceTopType.kelo) void this.loadTariffs();
    else if (this.state.selectedTab === ServiceTopType.gasStation) this.onRefresh();
    this.view.snapToRest();
  }

  private onServicesChanged(list: readonly HistoryTab[]): void {
    const tabs = tabsFrom(list);
    if (tabs.includes(this.state.selectedTab)) {
      this.store.update((s) => s.copyWith({ services: list, tabs }));
      return;
    }
    const tab = firstTabFrom(this.services.homeServices.services);
    this.store.update((s) => s.copyWith({ selectedTab: tab, tabs, services: list }));
    this.selectTab(tab);
    this.view.layoutChanged();
  }

  private onModeChanged(mode: HomeScreenType): void {
    switch (mode) {
      case HomeScreenType.evacuation:
        return;
      case HomeScreenType.smartKelo:
        this.store.update((s) => s.copyWith({ selectedTab: ServiceTopType.smartKelo }));
        return;
      case HomeScreenType.gasStation:
        this.onRefresh();
        this.store.update((s) => s.copyWith({ selectedTab: ServiceTopType.gasStation }));
        return;
      default:
        this.store.update((s) => s.copyWith({ selectedTab: ServiceTopType.kelo }));
    }
  }

  /** Stream events after close change nothing; close ends every subscription. */
  private on<T>(stream: Broadcast<T>, react: (value: T) => void): void {
    const stop = stream.listen((value) => {
      if (!this.store.closed) react(value);
    });
    this.store.onClose(stop);
  }
}
