export const firstScreenMark = 'kelo-first-screen';

/** Marks the moment the router has shown its first screen; the end-to-end tests wait for it. */
export function markFirstScreenInteractive(): void {
  globalThis.performance?.mark?.(firstScreenMark);
}
