// The views other features show of the home screen: its map buttons, and where the user's dot
// stands on another map.
export { useMyLocation } from './map/useMyLocation';
export { MapTypeButton } from './mapControls/MapTypeButton';
export { MapTypeToggle } from './mapControls/MapTypeToggle';
export { MyLocationButton } from './mapControls/MyLocationButton';
