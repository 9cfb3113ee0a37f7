// The views other features show of the tow trucks: the panels, each loading its code when
// first shown, and the trucks' map markers.
export { TowActiveOrderPanel } from './active/TowActiveOrderPanel';
export { towTruckMarkers } from './drivers/towTruckMarkers';
export { TowLoadPanelPlace } from './load/TowLoadPanelPlace';
