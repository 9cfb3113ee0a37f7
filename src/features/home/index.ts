export { type AddressSuggestion, AddressSuggestions } from './addresses/addressSuggestions';
export { fullText, type GeocodedAddress } from './addresses/geocodedAddress';
export { LocationService } from './location/locationService';
export { LocationState } from './location/locationState';
