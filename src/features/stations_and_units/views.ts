// The views other features show of the stations and smart units.
export { openStationFilterSheet } from './filter/openStationFilterSheet';
export { StationCard } from './station/StationCard';
export { SmartUnitCard } from './unit/SmartUnitCard';
