import type { RequestClient } from '@/api/apiClient';
import type {
  AppServicesConfig,
  HistoryTab,
  ServiceAvailability,
} from '@/api/records/appServicesConfig';
import { type ApiResult, guardApiCall, success } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { followsActiveOrder, HomeScreenType } from '@/core/enums/homeScreenType';
import { ServiceTab, serviceTabFromCode } from '@/core/enums/serviceTab';
import type { UserStore } from '@/core/userStore';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import type { SmartUnit } from '@/features/stations_and_units/records/smartUnit';
import type { TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';
import { type AppLifecycleState, observeAppLifecycle } from '@/platform/appLifecycle';

import { HomeApi } from '../api';
import type { RefuelArea } from './refuelArea';
import type { StationsStore } from './stationsStore';

const modeByService: Readonly<Record<ServiceTab, HomeScreenType>> = {
  [ServiceTab.kelo]: HomeScreenType.kelo,
  [ServiceTab.smartKelo]: HomeScreenType.smartKelo,
  [ServiceTab.gasStation]: HomeScreenType.gasStation,
  [ServiceTab.wash]: HomeScreenType.none,
  [ServiceTab.evacuation]: HomeScreenType.evacuation,
};

/** The home mode a service code opens; an unknown code counts as fuel delivery. */
export function modeForService(code: string): HomeScreenType {
  return modeByService[serviceTabFromCode(code)];
}

/**
 * App-wide holder of the home screen's mode and what goes with it: the services the server
 * offers, the history tabs, the refuel area, the smart units, the selections on the map and the
 * order an order mode shows. Other parts switch the mode through its operations and follow its
 * streams; it shows nothing itself.
 */
export class HomeServicesState {
  readonly modeStream = new Broadcast<HomeScreenType>();
  /** Modes announced apart from the mode changes (`announceMode`); nothing listens yet. */
  readonly announcedModeStream = new Broadcast<HomeScreenType>();
  readonly servicesStream = new Broadcast<readonly HistoryTab[]>();
  readonly smartUnitsStream = new Broadcast<readonly SmartUnit[]>();
  readonly refuelAreaStream = new Broadcast<RefuelArea>();
  readonly selectedSmartUnitStream = new Broadcast<string>();
  readonly selectedStationStream = new Broadcast<string>();
  readonly carChangedSignal = new Broadcast<void>();
  readonly homeRefreshedSignal = new Broadcast<void>();
  readonly ratingCheckSignal = new Broadcast<void>();
  /** A push asked for the premium subscription's sheet; the home screen shows it. */
  readonly premiumSheetSignal = new Broadcast<void>();

  private currentMode = HomeScreenType.none;
  private serviceList: readonly HistoryTab[] = [];
  private tabs: readonly ServiceAvailability[] = [];
  private area: RefuelArea = [];
  private stationId = '';
  private stationLat = 0;
  private stationLon = 0;
  private smartUnitId = '';
  private fuelOrder: FuelOrder | null = null;
  private towOrder: TowTruckOrder | null = null;
  private firstServicesLoaded = false;
  /** The services load in flight, if any. */
  private runningServicesLoad: Promise<ApiResult<AppServicesConfig>> | null = null;
  private lifecycleActive = false;
  private lifecycleArmed = false;

  constructor(
    private readonly api: RequestClient,
    private readonly stations: Pick<StationsStore, 'clearFilters'>,
    sessions: Pick<UserStore, 'sessionStream'>,
  ) {
    observeAppLifecycle((state) => this.onLifecycleChange(state));
    sessions.sessionStream.listen((session) => {
      if (!session.isSignedIn) this.leaveOrderMode();
    });
  }

  get mode(): HomeScreenType {
    return this.currentMode;
  }

  /** The "services" of the last services reply, in reply order. */
  get services(): readonly HistoryTab[] {
    return this.serviceList;
  }

  /** A services load has succeeded since the start. */
  get servicesLoaded(): boolean {
    return this.firstServicesLoaded;
  }

  /** The "history_tabs" of the last services reply. */
  get historyTabs(): readonly ServiceAvailability[] {
    return this.tabs;
  }

  get refuelArea(): RefuelArea {
    return this.area;
  }

  /** "" while no station is selected. */
  get selectedStationId(): string {
    return this.stationId;
  }

  get selectedStationLat(): number {
    return this.stationLat;
  }

  get selectedStationLon(): number {
    return this.stationLon;
  }

  /** "" while no smart unit is selected. */
  get selectedSmartUnitId(): string {
    return this.smartUnitId;
  }

  /** The order mode keloOrder shows. */
  get trackedFuelOrder(): FuelOrder | null {
    return this.fuelOrder;
  }

  /** The order mode evacuationOrder shows. */
  get trackedTowOrder(): TowTruckOrder | null {
    return this.towOrder;
  }

  /**
   * Loads the services. Only the first successful load after the start chooses the mode (from
   * the first service); later ones refresh the lists and leave the user in their mode. The
   * mode's data is reloaded whatever the outcome; errors are the caller's to show.
   */
  refreshServices(): Promise<ApiResult<AppServicesConfig>> {
    const load = this.loadServices();
    this.runningServicesLoad = load;
    void load.then(() => {
      if (this.runningServicesLoad === load) this.runningServicesLoad = null;
    });
    return load;
  }

  /**
   * The services once they are there: at once after a successful load, else with the load in
   * flight (the home's start-up, say), else with a new one. Nothing is shown on a failure.
   */
  ensureServices(): Promise<ApiResult<AppServicesConfig>> {
    if (this.firstServicesLoaded) {
      return Promise.resolve(success({ services: this.serviceList, historyTabs: this.tabs }));
    }
    return this.runningServicesLoad ?? this.refreshServices();
  }

  private async loadServices(): Promise<ApiResult<AppServicesConfig>> {
    const result = await guardApiCall(() => HomeApi.fetchServices(this.api));
    if (result.value) {
      const chooseMode = !this.firstServicesLoaded;
      this.firstServicesLoaded = true;
      this.serviceList = result.value.services;
      this.tabs = result.value.historyTabs;
      const first = this.serviceList[0];
      if (chooseMode && first) this.setMode(modeForService(first.id));
      this.servicesStream.publish(this.serviceList);
    }
    this.refreshModeData();
    return result;
  }

  /** Starts the load of what the current mode shows on the map, without waiting for it. */
  refreshModeData(): void {
    if (this.currentMode === HomeScreenType.kelo) void this.loadRefuelArea();
    if (this.currentMode === HomeScreenType.smartKelo) void this.loadSmartUnits();
  }

  /** A failed load keeps the previous area and publishes nothing. */
  async loadRefuelArea(): Promise<void> {
    const result = await guardApiCall(() => HomeApi.fetchRefuelArea(this.api));
    if (result.error) return;
    this.area = result.value;
    this.refuelAreaStream.publish(this.area);
  }

  /** The units are published, not kept; a failed load publishes nothing. */
  async loadSmartUnits(): Promise<void> {
    const result = await guardApiCall(() => HomeApi.fetchSmartUnits(this.api));
    if (result.value) this.smartUnitsStream.publish(result.value);
  }

  /** The first service's mode (none without services), then the services are reloaded. */
  resetToDefaultMode(): void {
    this.stations.clearFilters();
    this.setMode(this.defaultMode());
    void this.refreshServices();
    this.refreshModeData();
  }

  selectKelo(): void {
    this.enterMode(HomeScreenType.kelo);
  }

  /** The station filters stay as they are. */
  selectGasStations(): void {
    this.setMode(HomeScreenType.gasStation);
    this.refreshModeData();
  }

  selectSmartKelo(): void {
    this.enterMode(HomeScreenType.smartKelo);
  }

  selectEvacuation(): void {
    this.enterMode(HomeScreenType.evacuation);
  }

  showFuelOrder(order: FuelOrder): void {
    this.fuelOrder = order;
    this.enterMode(HomeScreenType.keloOrder);
  }

  showTowOrder(order: TowTruckOrder): void {
    this.towOrder = order;
    this.enterMode(HomeScreenType.evacuationOrder);
  }

  selectStation(id: string, lat: number, lon: number): void {
    this.stationLat = lat;
    this.stationLon = lon;
    this.stationId = id;
    this.selectedStationStream.publish(id);
  }

  clearStation(): void {
    this.stationId = '';
    this.selectedStationStream.publish('');
  }

  /** "" selects none. */
  selectSmartUnit(id: string): void {
    this.smartUnitId = id;
    this.selectedSmartUnitStream.publish(id);
  }

  /** The car orders are made for changed (chosen, or the chosen one deleted). */
  notifyCarChanged(): void {
    this.carChangedSignal.publish();
  }

  publishHomeRefreshed(): void {
    this.homeRefreshedSignal.publish();
  }

  /** Adds the mode to the announced-mode stream; the home's own mode stays as it is. */
  announceMode(mode: HomeScreenType): void {
    this.announcedModeStream.publish(mode);
  }

  requestRatingCheck(): void {
    this.ratingCheckSignal.publish();
    void this.refreshServices();
  }

  requestPremiumSheet(): void {
    this.premiumSheetSignal.publish();
  }

  /**
   * From now on a return to the app reloads the services. Switched on once by the push set-up
   * when its permission request is over; the lifecycle change that follows is that request's own.
   */
  enableLifecycleObserver(): void {
    this.lifecycleActive = true;
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.lifecycleActive) return;
    if (!this.lifecycleArmed) {
      this.lifecycleArmed = true;
      return;
    }
    if (state === 'resumed') void this.refreshServices();
  }

  /** A chosen service or a shown order: the filters are cleared first, the mode always published. */
  private enterMode(mode: HomeScreenType): void {
    this.stations.clearFilters();
    this.setMode(mode);
    this.refreshModeData();
  }

  /**
   * The orders an order mode follows were the ended session's: the home gives way to its default
   * mode and forgets them. The services are not reloaded here: the home's own pass for the new
   * session does that.
   */
  private leaveOrderMode(): void {
    if (!followsActiveOrder(this.currentMode)) return;
    this.fuelOrder = null;
    this.towOrder = null;
    this.stations.clearFilters();
    this.setMode(this.defaultMode());
    this.refreshModeData();
  }

  private defaultMode(): HomeScreenType {
    const first = this.serviceList[0];
    return first ? modeForService(first.id) : HomeScreenType.none;
  }

  private setMode(mode: HomeScreenType): void {
    this.currentMode = mode;
    this.modeStream.publish(mode);
  }
}
