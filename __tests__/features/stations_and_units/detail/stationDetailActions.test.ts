/*
 * Parses small order records and checks which buttons their detail page gets, going through both
 * the station's choice of actions and the shared step that turns actions into buttons. In these
 * cases the receipts button appears only where receipts are given, whatever the price lines hold.
 */
import { stationDetailActions } from '@/features/stations_and_units/detail/stationDetailActions';
import { stationOrderSchema } from '@/features/stations_and_units/records/stationOrder';
import { orderDetailButtons } from '@/ui_kit/details/orderDetailButtons';

describe('the actions under a finished station order', () => {
  const receipt = (n: number) => ({
    created_at: '2024-05-01T10:00:00Z',
    receipt_url: `https://ofd.example/r/${n}`,
  });
  const cashback = { key: 'cashback', description: 'Кешбэк бонусами', value: '+33 ₽' };

  // Never the support call nor the partner: only the receipts, when there are some.
  it.each([
    [
      'a filled order with two receipts',
      'processed',
      [cashback],
      [receipt(1), receipt(2)],
      ['receipts'],
    ],
    ['a refused order without receipts', 'rejected', [cashback], [], []],
    ['an order without price lines or receipts', 'processed', [], [], []],
  ] as const)('%s', (_case, status, summary, receipts, buttons) => {
    // The schema accepts an order with just these three fields, so each case names only what it
    // varies.
    const order = stationOrderSchema.parse({ status, summary, payment_transactions: receipts });
    expect(orderDetailButtons(stationDetailActions(order))).toEqual(buttons);
  });
});
