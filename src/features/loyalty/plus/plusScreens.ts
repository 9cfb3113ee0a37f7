// The "Kelo+" list and its car's page, one chunk: they share the telemetry chips, renewal and
// subscription texts.
export { PlusCarDetailScreen } from './detail/PlusCarDetailScreen';
export { PlusScreen } from './PlusScreen';
