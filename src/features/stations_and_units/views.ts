// The views other features show of the stations and smart units.
export { StationCard } from './station/StationCard';
export { SmartUnitCard } from './unit/SmartUnitCard';
