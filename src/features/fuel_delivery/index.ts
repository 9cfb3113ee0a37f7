export { ActiveOrderTracker } from './tracking/activeOrderTracker';
export type { HomeModeSource } from './tracking/homeModeSource';
