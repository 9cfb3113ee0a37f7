/*
 * Drives the Ultra sheet through the real sheet and overlay hosts, with only the API, user and
 * router faked. Start info is loaded before the first render, then the sheet is pushed and a
 * benefit tapped to lay a story over it. System back is offered twice to show that the topmost
 * layer goes first. Fake timers run throughout, so each asynchronous step has to be flushed by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import type { AppRouter } from '@/app/router/appRouter';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { PageErrorPath } from '@/core/state/pageScope';
import { UserStore } from '@/core/userStore';
import { showUltraSheet } from '@/features/loyalty/premium/UltraScreen';
import { OverlayHost } from '@/ui_kit/dialogs/OverlayHost';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { sheetStack } from '@/ui_kit/sheets/sheetStack';
import { offerSystemBack } from '@/ui_kit/systemBack';
import { LOYALTY_CONTENT, ULTRA_PRICES } from '@sandbox/seed';
import { fakeApi } from '@tests/support/fakeApi';

jest.mock('@/platform/appLifecycle', () => ({ observeAppLifecycle: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
// Leftover timers run inside act while the clock is still fake; after the switch to real timers
// they could no longer be flushed.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openSheet() {
  const { api } = fakeApi({
    'GET /api/start': {
      ultra: { prices: ULTRA_PRICES, subscription: null },
      loyalty_content: LOYALTY_CONTENT,
    },
  });
  const startInfo = new StartInfoStore(api, { current: () => null });
  // The store must hold the prices and loyalty content before the sheet is drawn, so the refresh
  // is awaited first.
  await startInfo.refresh();
  const scope = new ServiceScope()
    .provide(ApiClient, api as unknown as ApiClient)
    .provide(UserStore, { sessionId: 'sid' } as unknown as UserStore)
    .provide(StartInfoStore, startInfo);
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={jest.fn()}>
          <SheetHost />
          <OverlayHost />
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    // The call's promise is left unawaited; advancing by 0 ms is enough to run what is already due
    // and let the sheet mount.
    void showUltraSheet({ push: jest.fn() } as unknown as AppRouter);
    await jest.advanceTimersByTimeAsync(0);
  });
}

test('a benefit opens its story over the sheet; the system back closes the story first', async () => {
  await openSheet();
  fireEvent.press(screen.getByTestId('ultra-benefit-delivery'));
  // The stories' code comes with their first showing.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('ultra-story-2')).toBeTruthy();
  expect(screen.getByText('Бесплатная доставка', { exact: false })).toBeTruthy();

  act(() => void offerSystemBack());
  expect(screen.queryByTestId('ultra-stories')).toBeNull();
  expect(screen.getByTestId('ultra-sheet')).toBeTruthy();
  // A closing entry may still be in the stack, so only entries not marked as closing count as
  // open.
  expect(sheetStack.getState().entries.filter((e) => !e.closing)).toHaveLength(1);

  act(() => void offerSystemBack());
  expect(sheetStack.getState().entries.filter((e) => !e.closing)).toHaveLength(0);
});
