// The station and smart-unit cards over the home map, one chunk: they share their card frame,
// route button and navigation apps.
export { SmartUnitScreen } from './unit/SmartUnitScreen';
export { StationScreen } from './station/StationScreen';
