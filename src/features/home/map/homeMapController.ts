import type { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { runAfterFrame } from '@/core/state/afterFrame';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { ActiveOrderTracker } from '@/features/fuel_delivery';
import type { SmartUnit } from '@/features/stations_and_units/records/smartUnit';
import type { TowDriversFeed } from '@/features/tow_truck';
import { delay, type Timer } from '@/platform/clock';
import { lightImpact } from '@/platform/haptics';
import type { LatLng, MapController } from '@/platform/map';
import {
  defaultMapPosition,
  distanceMeters,
  normalizePoint,
  type RegionCorners,
  regionCorners,
} from '@/platform/map/mapGeometry';
import { densitySuffix } from '@/ui_kit/images/densityAssetName';
import { scaled } from '@/ui_kit/sizing';

import type { AddressBook } from '../addresses/addressBook';
import { isWithin3m } from '../addresses/addressSuggestions';
import { knownPosition } from '../location/knownPosition';
import type { LocationService } from '../location/locationService';
import { type Address, favIconAsset, placeholderAddress } from '../records/address';
import type { HomeServicesState } from '../services/homeServicesState';
import { isCluster, type MapStation } from '../services/mapStation';
import type { StationsStore } from '../services/stationsStore';
import { type HomeMapState, initialHomeMapState, withFields } from './homeMapState';
import { homeMarkers } from './homeMarkers';
import type { MapSettings } from './mapSettings';
import { MarkerPictures, type MarkerPictureSource } from './markerPictures';
import { refuelAreaPolygons } from './refuelAreaPolygons';

/** The app-wide services the home map reads and follows. */
export interface HomeMapServices {
  readonly location: Pick<LocationService, 'state' | 'neverLocated'>;
  readonly mapSettings: Pick<
    MapSettings,
    | 'normalMap'
    | 'lastCentre'
    | 'mapTypeStream'
    | 'moveRequestStream'
    | 'setCameraCenter'
    | 'signalCameraMoving'
  >;
  readonly addressBook: Pick<AddressBook, 'addresses' | 'addressesStream' | 'selectNearCenter'>;
  readonly homeServices: Pick<
    HomeServicesState,
    | 'mode'
    | 'modeStream'
    | 'refuelAreaStream'
    | 'smartUnitsStream'
    | 'selectedStationStream'
    | 'selectedSmartUnitStream'
    | 'selectedStationId'
    | 'selectedSmartUnitId'
    | 'trackedFuelOrder'
    | 'selectStation'
    | 'selectSmartUnit'
  >;
  readonly stations: Pick<StationsStore, 'stationsStream' | 'reloadRequestSignal' | 'loadStations'>;
  readonly orders: Pick<ActiveOrderTracker, 'fuelOrderStream' | 'towOrderStream'>;
  readonly towTrucks: Pick<TowDriversFeed, 'refreshSignal' | 'driversStream' | 'answerVisibleArea'>;
}

/** The camera's own moves onto a saved address last this long; so does the guard around them. */
export const snapMs = 150;

/** Closer than this the camera is on the address already: nothing to snap. */
const alreadyCentredMeters = 0.1;

/** A camera that moved less than this stayed where it was: the map was only resized. */
const stillMeters = 0.01;

const samePlace = (a: LatLng, b: LatLng): boolean => distanceMeters(a, b) < stillMeters;

/** A cluster tap zooms in one level, within the map's zoom range. */
export const clusterZoom = (zoom: number): number => Math.min(20, Math.max(3, zoom + 1));

/**
 * The home map's holder: follows the home mode, the saved addresses, the map settings and the
 * map's content streams; reports camera movements and rests to the panels; snaps the camera
 * onto a saved address it comes to rest near; answers the visible region when the stations or
 * the tow trucks ask for it. The map itself is awaited: it exists once the view has created it.
 */
export class HomeMapController implements StateHolder<HomeMapState> {
  readonly store: HolderStore<HomeMapState>;
  private readonly pictures: MarkerPictures;
  /** Where the map opens: the user's known position, else the default point. */
  readonly openedAt: LatLng;
  /** Set while the camera moves onto a saved address: its moves and rests are not the user's. */
  private moveGuard = false;
  /** The camera's position as last reported; where it opened before any movement. */
  private lastTarget: LatLng;
  /**
   * The last centre handed to the panels; the opening point before any rest, which the panels
   * start from on their own.
   */
  private lastRest: LatLng;
  private passes: Timer | null = null;

  constructor(
    private readonly services: HomeMapServices,
    private readonly map: Promise<MapController>,
    pictureSource: MarkerPictureSource,
  ) {
    const { homeServices, mapSettings, addressBook, stations, orders, towTrucks } = services;
    this.openedAt = knownPosition(services.location) ?? defaultMapPosition;
    this.lastTarget = this.openedAt;
    this.lastRest = this.openedAt;
    this.pictures = new MarkerPictures(pictureSource);
    // As after a mode change: the user's map type shows in fuel delivery only.
    const normalMap = homeServices.mode !== HomeScreenType.kelo || mapSettings.normalMap;
    this.store = new HolderStore(
      initialHomeMapState(homeServices.mode, normalMap, addressBook.addresses),
    );
    this.store.onClose(() => this.passes?.cancel());
    this.on(mapSettings.moveRequestStream, (target) => this.animateTo(target));
    this.on(addressBook.addressesStream, (list) => this.onAddressesChanged(list));
    this.on(homeServices.modeStream, (mode) => this.onModeChanged(mode));
    this.follow(mapSettings.mapTypeStream, (s, normalMap) => s.copyWith({ normalMap }));
    this.follow(homeServices.refuelAreaStream, (s, refuelArea) =>
      withFields(s, { refuelArea, redrawPolygons: true }),
    );
    this.follow(homeServices.smartUnitsStream, (s, smartUnits) =>
      withFields(s, { smartUnits, rebuildMarkers: true }),
    );
    // A failed read clears the order on the map; its panel shows the error.
    this.follow(orders.fuelOrderStream, (s, { value }) =>
      withFields(s, { trackedFuelOrder: value ?? null, rebuildMarkers: true }),
    );
    this.follow(orders.towOrderStream, (s, { value }) =>
      withFields(s, { trackedTowOrder: value ?? null, rebuildMarkers: true }),
    );
    this.on(towTrucks.refreshSignal, () => {
      this.update((s) => s.copyWith({ towDriversLoading: true }));
      void this.reportVisibleRegion();
    });
    this.on(stations.reloadRequestSignal, () => void this.reportVisibleRegion());
    // None comes after a failed or superseded query: the trucks shown stay.
    this.follow(towTrucks.driversStream, (s, towDrivers) =>
      withFields(s, {
        towDrivers: towDrivers ?? s.towDrivers,
        towDriversLoading: false,
        rebuildMarkers: true,
      }),
    );
    this.follow(stations.stationsStream, (s, list) =>
      withFields(s, { stations: list, rebuildMarkers: true }),
    );
    this.follow(homeServices.selectedStationStream, (s) => s.copyWith({ rebuildMarkers: true }));
    // A unit chosen by a marker tap has asked for its rebuild already.
    this.follow(homeServices.selectedSmartUnitStream, (s, id) =>
      id === '' ? s.copyWith({ rebuildMarkers: true }) : s,
    );
  }

  get state(): HomeMapState {
    return this.store.state;
  }

  /**
   * Every step of a camera movement, as the map reports it. A step that leaves the camera where
   * it was (the page shown again, the map resized) is no movement: the panels stay as they are.
   */
  readonly onCameraMove = (target: LatLng): void => {
    if (samePlace(target, this.lastTarget)) return;
    this.lastTarget = target;
    this.cameraMoved(target);
  };

  /**
   * The camera has come to rest. A rest where the last one was, or where the map opened before
   * any movement, tells the panels nothing new: no lookup and no tariff load start again.
   */
  readonly onCameraIdle = (): void => {
    if (!samePlace(this.lastTarget, this.lastRest)) void this.snapToSavedAddress(this.lastTarget);
  };

  onModeChanged(mode: HomeScreenType): void {
    this.update((s) => {
      switch (mode) {
        case HomeScreenType.kelo:
          // The refuel area stays; only here does the map show the type the user chose.
          return s.copyWith({
            mode,
            rebuildMarkers: true,
            normalMap: this.services.mapSettings.normalMap,
          });
        case HomeScreenType.keloOrder:
          return withFields(s, {
            ...this.normalMapWithoutArea(mode),
            trackedFuelOrder: this.services.homeServices.trackedFuelOrder,
          });
        default:
          return withFields(s, this.normalMapWithoutArea(mode));
      }
    });
  }

  /**
   * Where the camera rests: the panels learn the new centre, and a saved address within 3 m
   * draws the camera onto itself, with a light tap. The camera's own moves are ignored meanwhile.
   */
  async snapToSavedAddress(target: LatLng): Promise<void> {
    if (this.moveGuard) return;
    this.lastRest = target;
    this.services.mapSettings.setCameraCenter(target);
    const found = this.addressNear(target);
    if (!found || distanceMeters(found.address, target) < alreadyCentredMeters) return;
    void lightImpact();
    this.moveGuard = true;
    this.animateTo(found.address);
    await delay(snapMs);
    this.moveGuard = false;
  }

  /** A new list counts in fuel delivery mode only: the address under the pin is looked up anew. */
  onAddressesChanged(savedAddresses: readonly Address[]): void {
    if (this.state.mode !== HomeScreenType.kelo) return;
    this.update((s) => withFields(s, { savedAddresses, rebuildMarkers: true }));
    const { mapSettings, location } = this.services;
    const centre = mapSettings.lastCentre ?? knownPosition(location) ?? defaultMapPosition;
    this.cameraMoved(centre);
    void this.snapToSavedAddress(centre);
  }

  /** The visible region goes to the stations in filling-station mode, else to the tow trucks. */
  async reportVisibleRegion(): Promise<void> {
    let corners: RegionCorners;
    let zoom: number;
    try {
      const map = await this.map;
      zoom = await map.getZoom();
      corners = regionCorners(await map.getVisibleRegion());
    } catch {
      return; // The map has closed.
    }
    this.onVisibleRegion(corners, zoom);
  }

  onVisibleRegion(corners: RegionCorners, zoom: number): void {
    if (this.services.homeServices.mode === HomeScreenType.gasStation) {
      void this.services.stations.loadStations(corners.topLeft, corners.bottomRight, zoom);
    } else {
      // Only a waiting request of the tow trucks takes it.
      this.services.towTrucks.answerVisibleArea(corners);
    }
  }

  /** A cluster zooms in on itself; a station is selected and shows its selected pin. */
  readonly tapStation = (station: MapStation): void => {
    if (isCluster(station)) {
      void this.zoomOnto({ lat: station.lat, lon: station.lon });
      return;
    }
    this.services.homeServices.selectStation(station.id, station.lat, station.lon);
    this.update((s) => s.copyWith({ rebuildMarkers: true }));
  };

  readonly tapSmartUnit = (unit: SmartUnit): void => {
    this.services.homeServices.selectSmartUnit(unit.id);
    this.update((s) => s.copyWith({ rebuildMarkers: true }));
  };

  close(): void {
    this.store.close();
  }

  /** After the frame that follows a request to redraw: the area's polygons, then the markers. */
  private schedulePasses(): void {
    const { rebuildMarkers, redrawPolygons } = this.state;
    if (this.passes || (!rebuildMarkers && !redrawPolygons)) return;
    this.passes = runAfterFrame(() => {
      this.passes = null;
      this.drawRefuelArea();
      void this.buildMarkers();
    });
  }

  private drawRefuelArea(): void {
    if (!this.state.redrawPolygons) return;
    const { mode, refuelArea } = this.state;
    const polygons = mode === HomeScreenType.kelo ? refuelAreaPolygons(refuelArea) : [];
    this.update((s) => s.copyWith({ redrawPolygons: false, polygons }));
  }

  /**
   * The marker set of the mode as it is now. A pass started while an earlier one still loads
   * pictures runs too; each hands over its whole set, so the one that ends last shows.
   */
  private async buildMarkers(): Promise<void> {
    if (!this.state.rebuildMarkers) return;
    this.update((s) => s.copyWith({ rebuildMarkers: false }));
    const { homeServices } = this.services;
    const markers = await homeMarkers(this.state, {
      pictures: this.pictures,
      selectedStationId: homeServices.selectedStationId,
      selectedSmartUnitId: homeServices.selectedSmartUnitId,
      densitySuffix: densitySuffix(),
      scaled,
      onStationTap: this.tapStation,
      onSmartUnitTap: this.tapSmartUnit,
    });
    this.update((s) => s.copyWith({ markers }));
  }

  /** Camera steps: the moving signal, and in fuel delivery mode the saved address under the pin. */
  private cameraMoved(target: LatLng): void {
    if (this.moveGuard) return;
    this.services.mapSettings.signalCameraMoving();
    if (this.state.mode !== HomeScreenType.kelo) return;
    const { addressBook } = this.services;
    const found = this.addressNear(target);
    if (!found) {
      if (this.state.centredIcon !== '') {
        this.update((s) =>
          withFields(s, {
            rebuildMarkers: true,
            centredAddress: placeholderAddress,
            centredIcon: '',
          }),
        );
      }
      addressBook.selectNearCenter(-1, null);
      return;
    }
    const { address, index } = found;
    if (address.id !== this.state.centredAddress?.id) {
      // The centred address leaves the markers for the pin, and the one before comes back.
      this.update((s) =>
        s.copyWith({
          centredAddress: address,
          centredIcon: favIconAsset(address),
          rebuildMarkers: true,
        }),
      );
    }
    addressBook.selectNearCenter(index, address);
  }

  private addressNear(target: LatLng): { address: Address; index: number } | null {
    const index = this.state.savedAddresses.findIndex((address) =>
      isWithin3m(address, target.lat, target.lon),
    );
    const address = this.state.savedAddresses[index];
    return address ? { address, index } : null;
  }

  private normalMapWithoutArea(mode: HomeScreenType) {
    return {
      mode,
      normalMap: true,
      rebuildMarkers: true,
      redrawPolygons: true,
      refuelArea: [],
    } as const;
  }

  /** Over 150 ms, keeping the zoom. */
  private animateTo(target: LatLng): void {
    void this.map.then((map) => map.animateCamera({ target: normalizePoint(target) }, snapMs));
  }

  private async zoomOnto(target: LatLng): Promise<void> {
    const map = await this.map;
    const zoom = await map.getZoom();
    await map.animateCamera({ target: normalizePoint(target), zoom: clusterZoom(zoom) });
  }

  private update(change: (state: HomeMapState) => HomeMapState): void {
    if (this.store.closed) return;
    this.store.update(change);
    this.schedulePasses();
  }

  private on<T>(stream: Broadcast<T>, handle: (value: T) => void): void {
    this.store.onClose(
      stream.listen((value) => {
        if (!this.store.closed) handle(value);
      }),
    );
  }

  private follow<T>(stream: Broadcast<T>, change: (state: HomeMapState, value: T) => HomeMapState) {
    this.on(stream, (value) => this.update((s) => change(s, value)));
  }
}
