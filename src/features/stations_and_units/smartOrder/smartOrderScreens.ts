// The fuelling and draining order pages at a smart unit, one chunk: they share their page,
// fields, payment and sheets.
export { SmartDrainOrderScreen } from './drain/SmartDrainOrderScreen';
export { SmartFuelOrderScreen } from './fuel/SmartFuelOrderScreen';
