/**
 * The views that take the system back (Android's back button, the browser's back) before the
 * page does: open dialogs and sheets, a screen that is busy. The latest to register is asked
 * first.
 */
type BackTaker = () => boolean;

const takers: BackTaker[] = [];

/** Asks `taker` at each system back while registered; it answers whether it took the back. */
export function takeSystemBack(taker: BackTaker): () => void {
  takers.push(taker);
  return () => {
    const index = takers.lastIndexOf(taker);
    if (index >= 0) takers.splice(index, 1);
  };
}

/** Offers the system back to the views that take it; true when one did. */
export function offerSystemBack(): boolean {
  return [...takers].reverse().some((taker) => taker());
}
