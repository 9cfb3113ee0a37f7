// The tow order's creation page and its result, one chunk: they share the order placer.
export { TowOrderCreatedScreen } from '../result/TowOrderCreatedScreen';
export { TowOrderCreateScreen } from './TowOrderCreateScreen';
