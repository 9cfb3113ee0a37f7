/**
 * Asks for the HTTP library at start: every start sends requests, and the first one then need
 * not wait for the library's download. The client takes the same chunk (`ApiClient`).
 */
export function preloadHttpLibrary(): void {
  import('./httpLibrary').catch(() => undefined);
}
