/**
 * Gives null on every call, since a native app is not served from a web origin.
 */
export function servingOrigin(): string | null {
  return null;
}
