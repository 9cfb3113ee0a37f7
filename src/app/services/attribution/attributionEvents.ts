/** The named events the screens log through `AttributionService.logEvent`. */
export const AttributionEvents = {
  /** The order-rating sheet opens from the order history. */
  openMarkOrderHistory: 'open_mark_order_history',
  /** That sheet closes without a rating. */
  closeMarkOrderHistory: 'close_mark_order_history',
  /** The order-rating sheet opens from an order's details. */
  openMarkOrderInfo: 'open_mark_order_info',
  /** The order-rating sheet opens from the home screen. */
  openMarkMain: 'open_mark_main',
  /** The home screen's rating prompt is dismissed. */
  closeMarkMain: 'close_mark_main',
} as const;

export type AttributionEvent = (typeof AttributionEvents)[keyof typeof AttributionEvents];
