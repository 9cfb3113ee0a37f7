// The views other features show of the home screen.
export { MyLocationButton } from './mapControls/MyLocationButton';
