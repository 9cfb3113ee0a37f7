export { knownPosition } from './location/knownPosition';
export { LocationService } from './location/locationService';
export { LocationState } from './location/locationState';
