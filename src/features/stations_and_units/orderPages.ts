// The live pages of a station order and of a smart unit's run, one chunk: they share their bar,
// backdrop, step page and finished-order block.
export { SmartDrainStatusScreen, SmartFuelStatusScreen } from './run/SmartRunScreen';
export { StationOrderStatusScreen } from './status/StationOrderStatusScreen';
export { GasPaymentInfoScreen } from './steps/GasPaymentInfoScreen';
export { NozzleInTankScreen } from './steps/NozzleInTankScreen';
