// The views other features show of the fuel delivery: the active order's panel.
export { FuelOrderPanel } from './activeOrder/FuelOrderPanel';
