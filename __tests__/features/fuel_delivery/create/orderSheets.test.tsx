/*
 * Renders two bottom sheets in the real sheet host over a fake API and makes their save fail. Each
 * sheet is opened through its show function, whose promise settles when the sheet closes, and is
 * then operated by test ID. In both failure cases the error must reach the page, the sheet must
 * stay open, and its controls must be usable again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { PageErrorPath } from '@/core/state/pageScope';
import { showConsigneeAddressSheet } from '@/features/fuel_delivery/create/documents/ConsigneeAddressSheet';
import { showFuelOrderOptionsSheet } from '@/features/fuel_delivery/create/options/FuelOrderOptionsSheet';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { sheetStack } from '@/ui_kit/sheets/sheetStack';
import { type AnswerTable, delivered, fakeApi } from '@tests/support/fakeApi';

import { draftJson } from './orderFixtures';

const failure = new ApiError('Сбой', 500, ErrorResponceType.fromServer);
/**
 * Saving takes a PUT and then a read of the order. In the second case the server has accepted the
 * change, yet the sheet still may not close, because it has no fresh order to hand back.
 */
const failing: readonly [string, AnswerTable][] = [
  ['its PUT', { 'PUT /api/orders/o1': failure }],
  ['the read after it', { 'PUT /api/orders/o1': draftJson(), 'GET /api/orders/o1': failure }],
];

// A sheet left open by one case is not the next case's.
afterEach(() => act(() => sheetStack.setState({ entries: [] })));

/** The sheet host over a fake API; the sheet's errors are collected. */
function renderHost(answers: AnswerTable) {
  const { api, calls } = fakeApi(answers);
  const errors: ApiError[] = [];
  // The sheets look up the client by its class in the scope, so the fake is registered under
  // ApiClient. The cast is needed because the fake does not have the class's type.
  const scope = new ServiceScope().provide(ApiClient, api as unknown as ApiClient);
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={(error) => errors.push(error)}>
          <SheetHost />
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  return { calls, errors };
}

/**
 * The promise is not awaited, as it would stay pending while the sheet is open and hang the test.
 * The returned mock records whether it ever resolved.
 */
async function open(show: () => Promise<FuelOrder | null>) {
  const closed = jest.fn();
  await act(async () => {
    void show().then(closed);
  });
  return closed;
}

describe('the options sheet', () => {
  test.each(failing)('stays open with the user’s values when %s fails', async (_, answers) => {
    const { errors } = renderHost(answers);
    const closed = await open(() =>
      showFuelOrderOptionsSheet({
        orderId: 'o1',
        smsOnly: false,
        closedArea: false,
        preliminaryCall: false,
        comment: '',
      }),
    );
    fireEvent(screen.getByTestId('option-sms-only'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('option-comment'), 'у шлагбаума');
    // The press and the replies share one act, so the updates caused by the failure are rendered
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('option-save'));
      await delivered();
    });
    expect(errors).toEqual([failure]);
    expect(closed).not.toHaveBeenCalled();
    // The values differ from the ones passed in, which proves that the failure did not reset the
    // form.
    expect(screen.getByTestId('option-sms-only').props.value).toBe(true);
    expect(screen.getByTestId('option-comment').props.value).toBe('у шлагбаума');
    expect(screen.getByTestId('option-save').props['aria-busy']).toBe(false);
  });
});

describe('the documents address sheet', () => {
  test.each(failing)('stays open with its check marks when %s fails', async (_, answers) => {
    const { errors } = renderHost(answers);
    // Test IDs use the position in this list, so consignee-1 is the unselected ca-2.
    const entries = [
      { id: 'ca-1', content: 'Москва, Тверская, 7', selected: true },
      { id: 'ca-2', content: 'Москва, Арбат, 1', selected: false },
    ];
    const closed = await open(() => showConsigneeAddressSheet('o1', entries));
    await act(async () => {
      fireEvent.press(screen.getByTestId('consignee-1'));
      await delivered();
    });
    expect(errors).toEqual([failure]);
    expect(closed).not.toHaveBeenCalled();
    // There is no save button here: the press itself sends the change. After a failure the mark is
    // back on the first address.
    expect(screen.getByTestId('consignee-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('consignee-1').props.accessibilityState).toEqual({ selected: false });
    // A skeleton left behind would hide the list and prevent another try.
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});
