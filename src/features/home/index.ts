export { LocationService } from './location/locationService';
export { LocationState } from './location/locationState';
export type { GeoPoint } from './services/geoPoint';
export { HomeServicesState } from './services/homeServicesState';
export { isCluster, type MapStation, type StationPin } from './services/mapStation';
export type { AreaPolygon, RefuelArea } from './services/refuelArea';
export type { BrandFilter, ProductFilter, StationFilter } from './services/stationFilter';
export { StationsStore } from './services/stationsStore';
