/** The side of one icon of a promo code's stack, before scaling. */
export const stackIconSize = 24;

/** How far each next icon lies to the left of the one before, before scaling. */
const stackStep = 12;

/**
 * The stack of n icons: its width and, per icon, its right edge's distance from the stack's
 * right edge (before scaling). The first icon lies at the right; each next one covers the left
 * half of the one before.
 */
export function iconStackLayout(count: number): { width: number; rightEdges: number[] } {
  if (count === 0) return { width: 0, rightEdges: [] };
  return {
    width: stackIconSize + stackStep * (count - 1),
    rightEdges: Array.from({ length: count }, (_, k) => stackStep * k),
  };
}
