import driverPin from '@images/evacuation_driver_pin.png';
import placePin from '@images/evacuation_place_pin.png';
import smallPlacePin from '@images/evacuation_place_pin_small.png';
import sourcePin from '@images/evacuation_source_pin.png';
import mainMarker from '@images/map_main_marker.png';
import tankerPin from '@images/tanker_pin.png';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { EvacuationOrderStatus, evacuationOrderStatusFromText } from '@/core/enums/orderStatuses';
import type { SmartUnit } from '@/features/stations_and_units/records/smartUnit';
import type { TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';
import { towTruckMarkers } from '@/features/tow_truck/views';
import type { LatLng, LogicalSize, MapMarker, MarkerAnchor, MarkerPicture } from '@/platform/map';
import { normalizePoint } from '@/platform/map/mapGeometry';
import { addressPinPicture } from '@/ui_kit/images/addressPictures';

import type { MapStation } from '../services/mapStation';
import type { HomeMapState } from './homeMapState';
import { type MarkerPictures, urlForLog } from './markerPictures';

/** What a marker pass reads besides the map's state. */
export interface MarkerSources {
  readonly pictures: Pick<MarkerPictures, 'picture'>;
  readonly selectedStationId: string;
  readonly selectedSmartUnitId: string;
  /** "x2" or "x3": the density mark of the server's pin pictures. */
  readonly densitySuffix: string;
  /** A design size as the screen draws it. */
  readonly scaled: (value: number) => number;
  readonly onStationTap: (station: MapStation) => void;
  readonly onSmartUnitTap: (unit: SmartUnit) => void;
}

/** The pin's tip sits on the point. */
const tip: MarkerAnchor = { x: 0.5, y: 0.9 };
/** The picture's centre sits on the point. */
const centre: MarkerAnchor = { x: 0.5, y: 0.5 };

const point = (lat: number, lon: number): LatLng => normalizePoint({ lat, lon });

function sized(sources: MarkerSources, width: number, height: number): LogicalSize {
  return { width: sources.scaled(width), height: sources.scaled(height) };
}

const asset = (picture: number, size: LogicalSize): MarkerPicture => ({
  kind: 'asset',
  asset: picture,
  size,
});

/** The saved addresses but the one drawn inside the centre pin. */
function addressMarkers(state: HomeMapState, sources: MarkerSources): MapMarker[] {
  const centredId = state.centredAddress?.id;
  return state.savedAddresses
    .filter((address) => address.id !== centredId)
    .map((address) => ({
      id: address.id,
      position: point(address.lat, address.lon),
      anchor: tip,
      picture: asset(addressPinPicture(address.icon), sized(sources, 32, 41)),
    }));
}

/** The fuel order's point and, once it is on its way, the fuel truck turned to its bearing. */
function fuelOrderMarkers(state: HomeMapState, sources: MarkerSources): MapMarker[] {
  const order = state.trackedFuelOrder;
  if (!order) return [];
  const markers: MapMarker[] = [
    {
      id: order.orderId,
      position: point(order.lat, order.lon),
      anchor: tip,
      picture: asset(mainMarker, sized(sources, 42, 59)),
    },
  ];
  const { tanker } = order;
  if (tanker) {
    markers.push({
      id: 'tankerMap',
      position: point(tanker.lat, tanker.lon),
      anchor: tip,
      picture: asset(tankerPin, sized(sources, 40, 55)),
      rotation: tanker.bearing,
    });
  }
  return markers;
}

/** Until a truck has the car on board: an unknown status counts as just created. */
function beforeLoading(order: TowTruckOrder): boolean {
  const status = evacuationOrderStatusFromText(order.status) ?? EvacuationOrderStatus.created;
  return status === EvacuationOrderStatus.created || status === EvacuationOrderStatus.assigned;
}

/**
 * The tow-truck order's pick-up point while the truck is still to come, its delivery point
 * (small until the car is on board) and the truck. A coordinate of 0 is a point the order lacks.
 */
function towOrderMarkers(state: HomeMapState, sources: MarkerSources): MapMarker[] {
  const order = state.trackedTowOrder;
  if (!order) return [];
  const early = beforeLoading(order);
  const markers: MapMarker[] = [];
  if (early && order.sourceLat !== 0 && order.sourceLon !== 0) {
    markers.push({
      id: 'sourceMap',
      position: point(order.sourceLat, order.sourceLon),
      anchor: centre,
      picture: asset(sourcePin, sized(sources, 42, 57)),
    });
  }
  if (order.destinationLat !== 0) {
    markers.push({
      id: 'destinationMap',
      position: point(order.destinationLat, order.destinationLon),
      anchor: centre,
      picture: early
        ? asset(smallPlacePin, sized(sources, 16, 16))
        : asset(placePin, sized(sources, 42, 57)),
    });
  }
  const { driver } = order;
  if (driver?.lat && driver.lon) {
    markers.push({
      id: 'driverMap',
      position: point(driver.lat, driver.lon),
      anchor: centre,
      picture: asset(driverPin, sized(sources, 54, 54)),
    });
  }
  return markers;
}

/** A unit whose pin cannot be had gets no marker. */
async function smartUnitMarkers(state: HomeMapState, sources: MarkerSources): Promise<MapMarker[]> {
  const markers: MapMarker[] = [];
  for (const unit of state.smartUnits) {
    const look = unit.id === sources.selectedSmartUnitId ? 'selected_' : '';
    const url = `${unit.pin}_${look}${sources.densitySuffix}.png`;
    const picture = await sources.pictures.picture(url, sized(sources, 42, 59));
    if (!picture) {
      console.warn(`Smart kelo marker icon missing for ${urlForLog(url)}`);
      continue;
    }
    markers.push({
      id: unit.id,
      position: point(unit.lat, unit.lon),
      anchor: tip,
      picture,
      onTap: () => sources.onSmartUnitTap(unit),
    });
  }
  return markers;
}

/** The station's own pin (selected or not) at a third of its size, else its brand's icon. */
function stationPicture(
  station: MapStation,
  sources: MarkerSources,
): Promise<MarkerPicture | null> {
  const { pin } = station;
  if (pin) {
    const url = station.id === sources.selectedStationId ? pin.selectedUrl : pin.url;
    return sources.pictures.picture(url, sized(sources, pin.width / 3, pin.height / 3));
  }
  const url = `${station.brandIcon}_${sources.densitySuffix}.png`;
  return sources.pictures.picture(url, sized(sources, 36, 36));
}

/** A station whose picture cannot be had shows the map's default marker. */
async function stationMarkers(state: HomeMapState, sources: MarkerSources): Promise<MapMarker[]> {
  const markers: MapMarker[] = [];
  for (const station of state.stations) {
    const picture = await stationPicture(station, sources);
    markers.push({
      id: station.id,
      position: point(station.lat, station.lon),
      anchor: centre,
      picture: picture ?? { kind: 'default' },
      onTap: () => sources.onStationTap(station),
    });
  }
  return markers;
}

/**
 * The marker set of the state's mode. Pictures load one after the other in list order; the
 * whole set is handed over once all are done.
 */
export async function homeMarkers(
  state: HomeMapState,
  sources: MarkerSources,
): Promise<MapMarker[]> {
  switch (state.mode) {
    case HomeScreenType.kelo:
      return addressMarkers(state, sources);
    case HomeScreenType.keloOrder:
      return fuelOrderMarkers(state, sources);
    case HomeScreenType.evacuation:
      return towTruckMarkers(state.towDrivers?.drivers ?? [], sources.scaled);
    case HomeScreenType.evacuationOrder:
      return towOrderMarkers(state, sources);
    case HomeScreenType.smartKelo:
      return smartUnitMarkers(state, sources);
    case HomeScreenType.gasStation:
      return stationMarkers(state, sources);
    default:
      return [];
  }
}
