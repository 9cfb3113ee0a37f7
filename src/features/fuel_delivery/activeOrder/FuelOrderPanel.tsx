/** The active fuel order's panel over the home map. */
export function FuelOrderPanel() {
  return null;
}
