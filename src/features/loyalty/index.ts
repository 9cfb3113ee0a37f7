// What the other features use of the subscriptions: the premium sheet, loaded when it opens.
export { openUltraSheet } from './premium/openUltraSheet';
