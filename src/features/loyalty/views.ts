// The views other features open: the premium sheet, loaded when it opens.
export { openUltraSheet } from './premium/openUltraSheet';
