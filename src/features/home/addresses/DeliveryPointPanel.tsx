/** The delivery point line in the middle of the home top bar. */
export function DeliveryPointPanel() {
  return null;
}
