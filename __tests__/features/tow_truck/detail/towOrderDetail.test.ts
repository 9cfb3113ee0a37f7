/*
 * Checks how a finished order's distance and duration are written, and which buttons stand under
 * an order's detail. For the buttons, a parsed order goes through towDetailActions and its result
 * through orderDetailButtons, so the two are tested as a pair.
 */
import { towDetailActions } from '@/features/tow_truck/detail/towDetailActions';
import { formatTowDistance, formatTowDuration } from '@/features/tow_truck/detail/towOrderFacts';
import { towTruckOrderSchema } from '@/features/tow_truck/records/towTruckOrder';
import { orderDetailButtons } from '@/ui_kit/details/orderDetailButtons';

describe('the facts of a completed order', () => {
  // Kilometres start at 1000 metres. The decimal is dropped for exact kilometres only, judged
  // before rounding: 1000 reads '1 км', but 1999 rounds up to '2.0 км' and keeps it.
  it.each([
    [999, '999 м'],
    [1000, '1 км'],
    [1500, '1.5 км'],
    [1999, '2.0 км'],
  ])('%d metres read %s', (metres, text) => {
    expect(formatTowDistance(metres)).toBe(text);
  });

  // The hours part appears from 3600 seconds and is not padded, while minutes and seconds are:
  // 3725 is 1 hour, 2 minutes and 5 seconds.
  it.each([
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatTowDuration(seconds)).toBe(text);
  });
});

describe('the actions under the detail', () => {
  const receipt = { created_at: '2024-05-01T10:00:00Z', receipt_url: 'https://ofd.example/r/1' };
  // Support depends on the closed status and receipts on having one. Partner is missing only from
  // the cancelled order without receipts, which has no buttons at all.
  it.each([
    ['closed', [receipt], ['support', 'receipts', 'partner']],
    ['closed', [], ['support', 'partner']],
    ['cancelled', [receipt], ['receipts', 'partner']],
    ['cancelled', [], []],
  ] as const)('status %s with %j receipts: %j', (status, receipts, buttons) => {
    const order = towTruckOrderSchema.parse({ status, payment_transactions: receipts });
    expect(orderDetailButtons(towDetailActions(order))).toEqual(buttons);
  });
});
