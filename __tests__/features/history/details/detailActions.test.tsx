/*
 * Covers the buttons and price lines at the foot of a history detail. A function per kind of order
 * turns the parsed record into action flags, and `orderDetailButtons` turns those flags into the
 * ordered list of buttons. The rendered part then checks where a press on the info icon of a price
 * line leads: to a callback of the host or to an alert dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { detailRowSchema } from '@/api/records/detailRow';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import {
  fuelDetailActions,
  smartUnitDetailActions,
  washDetailActions,
} from '@/features/history/details/detailActions';
import { washOrderSchema } from '@/features/history/records/washOrder';
import { smartUnitOrderSchema } from '@/features/stations_and_units/records/smartUnitOrder';
import { OrderDetailActions } from '@/ui_kit/details/OrderDetailActions';
import { orderDetailButtons } from '@/ui_kit/details/orderDetailButtons';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';

// No dialog is drawn. The call is recorded for the assertion, and the promise resolves to null so
// that code waiting for the dialog can go on.
jest.mock('@/ui_kit/dialogs/dialogs', () => ({
  showAlertDialog: jest.fn(() => Promise.resolve(null)),
}));

/**
 * One payment with a receipt address is enough for the receipts button to be offered.
 */
const receipt = { created_at: '2024-05-01T10:00:00Z', receipt_url: 'https://ofd.example/r/1' };

describe('the action row of each history detail', () => {
  // Support and receipts are decided separately. Cancelling a delivery removes support but leaves
  // the receipts, and without receipts the row is empty. For a wash the status `completed` brings
  // the buttons; `done` is another status and brings none.
  it.each([
    [
      'a completed delivery with receipts',
      fuelDetailActions(
        fuelOrderSchema.parse({ status: { name: 'completed' }, payment_transactions: [receipt] }),
      ),
      ['support', 'receipts'],
    ],
    [
      'a cancelled delivery with receipts',
      fuelDetailActions(
        fuelOrderSchema.parse({ status: { name: 'canceled' }, payment_transactions: [receipt] }),
      ),
      ['receipts'],
    ],
    [
      'a cancelled delivery without receipts',
      fuelDetailActions(fuelOrderSchema.parse({ status: { name: 'canceled' } })),
      [],
    ],
    [
      'a smart-unit order without receipts',
      smartUnitDetailActions(smartUnitOrderSchema.parse({ mode: 'draining' })),
      ['support'],
    ],
    [
      'a completed wash with receipts',
      washDetailActions(
        washOrderSchema.parse({ status: 'completed', payment_transactions: [receipt] }),
      ),
      ['support', 'receipts'],
    ],
    ['a wash of another status', washDetailActions(washOrderSchema.parse({ status: 'done' })), []],
  ] as const)('%s offers %j', (_case, actions, buttons) => {
    expect(orderDetailButtons(actions)).toEqual(buttons);
  });
});

describe('the price lines under a detail', () => {
  // The key selects how the line behaves when its info icon is pressed. It is repeated as the
  // description, and the value and colour are only filler.
  const line = (key: string) =>
    detailRowSchema.parse({ key, description: key, value: '1 ₽', value_color: '#0F1C2C' });

  // Returns only the price-info callback, the one the test examines. The provider is there because
  // safe-area insets are read from its context.
  function renderActions() {
    const onPriceInfo = jest.fn();
    render(
      <SafeAreaProvider>
        <OrderDetailActions
          showSupport
          showReceipts={false}
          showPartner={false}
          summary={[line('cashback'), line('unstable_delivery')]}
          onSupport={jest.fn()}
          onReceipts={jest.fn()}
          onPriceInfo={onPriceInfo}
        />
      </SafeAreaProvider>,
    );
    return onPriceInfo;
  }

  // The interrupted delivery is pressed first, while the host's callback must still be unused. In
  // the other order the cashback press would already have called it, and that check would fail.
  test('the cashback info opens the host’s bonus sheet; the interrupted delivery explains the surcharge', () => {
    const onPriceInfo = renderActions();
    fireEvent.press(screen.getByTestId('price-line-unstable-info'));
    expect(onPriceInfo).not.toHaveBeenCalled();
    expect(showAlertDialog).toHaveBeenCalledWith(
      'При заправке от 100 литров к стоимости доставки добавляется 5₽ за каждый литр выше указанного объёма.',
      '',
      '',
      'Закрыть',
    );
    fireEvent.press(screen.getByTestId('price-line-cashback-info'));
    expect(onPriceInfo).toHaveBeenCalledTimes(1);
  });
});
