export { type AddressSuggestion, AddressSuggestions } from './addresses/addressSuggestions';
export { fullText, type GeocodedAddress } from './addresses/geocodedAddress';
export { knownPosition } from './location/knownPosition';
export { LocationService } from './location/locationService';
export { LocationState } from './location/locationState';
