export const firstScreenMark = 'kelo-first-screen';

/** Marks the moment the first screen can be used, for start-up measurements. */
export function markFirstScreenInteractive(): void {
  globalThis.performance?.mark?.(firstScreenMark);
}
