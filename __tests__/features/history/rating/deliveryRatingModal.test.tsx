/*
 * Opens the delivery rating as a modal in a real sheet host and checks its two ways of closing.
 * The promise returned on opening settles when the sheet goes: with true after a sent rating, with
 * null after a tap outside. In both cases the home is asked once to check for ratings again. The
 * sheet stack is shared by the whole module, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import type { AppRouter } from '@/app/router/appRouter';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { PageErrorPath } from '@/core/state/pageScope';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { showDeliveryRatingModal } from '@/features/history/views';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { sheetStack } from '@/ui_kit/sheets/sheetStack';
import { delivered, fakeApi } from '@tests/support/fakeApi';

jest.mock('@/ui_kit/snack/snacks', () => ({ showSuccessSnack: jest.fn() }));

// An entry left open here would be drawn again by the next test's host. The reset runs in `act`
// because a mounted host reacts to it.
afterEach(() => act(() => sheetStack.setState({ entries: [] })));

const order = fuelOrderSchema.parse({ order_id: '1001', status: { name: 'completed' } });

/** The history's star row opens the modal with the tapped star; the home is told on closing. */
async function openModal() {
  const { api, sent } = fakeApi({ 'POST /api/orders/1001/review': {} });
  const scope = new ServiceScope().provide(ApiClient, api as unknown as ApiClient);
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={() => undefined}>
          <SheetHost />
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  // A spy for the one method of the home that the modal is given.
  const home = { requestRatingCheck: jest.fn() };
  const closed = jest.fn();
  await act(async () => {
    // The promise is not awaited, since it settles only on closing; `closed` records the value it
    // settles with.
    void showDeliveryRatingModal({} as AppRouter, home, order, 3).then(closed);
    await delivered();
  });
  await screen.findByTestId('delivery-rating-form');
  return { home, closed, sent };
}

describe('the rating modal', () => {
  test('starts with the tapped star and closes with true once the rating is sent', async () => {
    const { home, closed, sent } = await openModal();
    // The stars act as a single choice: star 3 is selected, star 4 beside it is not.
    expect(screen.getByTestId('rating-star-3').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('rating-star-4').props.accessibilityState.selected).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-send'));
      await delivered();
    });
    // The tapped star is sent without another press, and with no tip there is no second request.
    expect(sent.map((request) => request.options.data)).toEqual([{ value: 3 }]);
    expect(closed).toHaveBeenCalledWith(true);
    expect(home.requestRatingCheck).toHaveBeenCalledTimes(1);
  });

  test('a tap outside closes it with no value, and the home checks again', async () => {
    const { home, closed, sent } = await openModal();
    await act(async () => {
      // The scrim is the area around the sheet; pressing it sends no rating.
      fireEvent.press(screen.getByTestId('sheet-scrim'));
      await delivered();
    });
    expect(closed).toHaveBeenCalledWith(null);
    expect(home.requestRatingCheck).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });
});
