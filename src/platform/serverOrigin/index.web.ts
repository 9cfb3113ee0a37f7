/** The browser build talks to the origin that served it unless a build setting says otherwise. */
export function servingOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}
