/** The panels over the home map, by home mode. */
export function ServiceOverlay() {
  return null;
}
