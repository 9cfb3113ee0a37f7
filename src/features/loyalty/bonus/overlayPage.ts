/** What the bonus sheet gives a page it shows over everything. */
export interface OverlayPage {
  /** Closes the page: its back control, or a purchase that is done. */
  readonly close: () => void;
  /** Keeps the page (and the sheet under it) out of sight while `open`'s page is on top. */
  readonly aside: <T>(open: () => Promise<T>) => Promise<T>;
}
