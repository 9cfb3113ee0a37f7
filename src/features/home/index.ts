export { LocationService } from './location/locationService';
export { LocationState } from './location/locationState';
