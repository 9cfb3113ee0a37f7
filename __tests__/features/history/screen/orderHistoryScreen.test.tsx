/*
 * Runs the history page against a fake API in the situation where the home has not loaded its
 * services yet. The first group renders the real screen inside the providers it needs and follows
 * it from skeleton to chips, or from failure to retry. The second drives OrderHistoryController
 * directly, without rendering, to show that it joins a load already under way and then keeps its
 * own copy of the tabs. The recorded calls show which requests went out and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import type { JsonObject } from '@/core/json';
import { PageErrorPath } from '@/core/state/pageScope';
import { OrderHistoryController } from '@/features/history/screen/orderHistoryController';
import { OrderHistoryScreen } from '@/features/history/screen/OrderHistoryScreen';
import { HomeServicesState } from '@/features/home';
import { PageBack } from '@/ui_kit/appBar/pageBack';
import { type Answer, fakeApi, frameDrawn, held } from '@tests/support/fakeApi';

// Jest lifts this call above the imports, so the screen already gets the stub router when it
// loads. The factory can therefore use nothing declared further down, apart from jest itself.
jest.mock('@/app/router/RouterView', () => ({ useRouter: () => ({ pop: jest.fn() }) }));

// No "services": no home mode is chosen, so no map data loads beside the page.
const servicesReply: JsonObject = {
  services: [],
  history_tabs: [
    { id: 'kelo', can_be_created: true },
    { id: 'gas_station', can_be_created: false },
  ],
};
const fuelPage: JsonObject = {
  grouped_orders: [{ title: 'Сегодня', items: [{ order_id: '1', status: { name: 'completed' } }] }],
};

/**
 * The answers in services are used up one for each request, which lets a test give a failure first
 * and a good reply on the retry. The orders request has a single fixed page.
 */
function homeOver(services: readonly Answer[]) {
  const { api, sent, calls } = fakeApi({
    'GET /api/services': services,
    'GET /api/orders': fuelPage,
  });
  const home = new HomeServicesState(
    api,
    { clearFilters: () => undefined },
    { sessionStream: new Broadcast() },
  );
  return { api, home, sent, calls };
}

/**
 * Waits 50 ms of real time inside act, so that state updates from finished requests are applied
 * before the next check.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** "/history" as a link opens it: the home's services not loaded yet. */
async function openByLink(services: readonly Answer[]) {
  const over = homeOver(services);
  // The scope holds the same home and API objects that the test keeps, so a reply sent through
  // them reaches the rendered screen.
  const scope = new ServiceScope()
    .provide(ApiClient, over.api as ApiClient)
    .provide(HomeServicesState, over.home)
    .provide(AttributionService, { logEvent: jest.fn() } as unknown as AttributionService);
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={jest.fn()}>
          <PageBack.Provider value={jest.fn()}>
            <OrderHistoryScreen />
          </PageBack.Provider>
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  await act(frameDrawn);
  return over;
}

/** The pager has its size once laid out; only then are its pages built. */
const layOut = () =>
  fireEvent(screen.getByTestId('order-history-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });

describe('"/history" opened before the services have loaded', () => {
  test('shows skeleton rows, then the chips and the first tab once the services answer', async () => {
    // held leaves the request open until the test answers it through sent, which keeps the
    // skeleton on screen long enough to be checked.
    const { sent, calls } = await openByLink([held]);
    expect(screen.getByTestId('order-history-tabs-skeleton')).toBeTruthy();
    expect(screen.queryAllByTestId(/^history-chip-/)).toHaveLength(0);

    // If no request was sent, act still gets a promise to await and the checks below report the
    // failure.
    await act(() => sent[0]?.reply(servicesReply) ?? Promise.resolve());
    expect(screen.queryByTestId('order-history-tabs-skeleton')).toBeNull();
    expect(screen.getByText('Kelo')).toBeTruthy();
    expect(screen.getByText('Заправки')).toBeTruthy();
    layOut();
    await act(frameDrawn);
    await settled();
    expect(screen.getByText('Сегодня')).toBeTruthy();
    // One orders request for two tabs: the gas station page loads nothing while it is not
    // selected.
    expect(calls()).toEqual(['GET /api/services', 'GET /api/orders']);
  });

  test('a failed services load shows its failure; "Повторить" loads them and the tabs', async () => {
    const { calls } = await openByLink([ApiError.network(), servicesReply]);
    await settled();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
    expect(screen.queryAllByTestId(/^history-chip-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('load-retry'));
    await settled();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByText('Kelo')).toBeTruthy();
    // The pager is not laid out in this test, so no orders request follows; the two calls are the
    // failed load and its retry.
    expect(calls()).toEqual(['GET /api/services', 'GET /api/services']);
  });
});

describe('the tabs of a page opened while the home loads its services', () => {
  test('wait for that load, without a second one, and stay as first read', async () => {
    // The second answer has no tabs and is meant for the refresh at the end of the test.
    const { home, sent, calls } = homeOver([held, { services: [], history_tabs: [] }]);
    // Started before the page and deliberately not awaited, so the controller meets a load that is
    // still running.
    const homeLoad = home.refreshServices();
    const page = new OrderHistoryController(home, jest.fn());
    page.loadFirst();
    await frameDrawn();
    expect(page.state.loading).toBe(true);
    // Still one call: the controller waits for the home's request instead of sending its own.
    expect(calls()).toEqual(['GET /api/services']);

    await sent[0]?.reply(servicesReply);
    await homeLoad;
    expect(page.state.tabs.map((tab) => tab.id)).toEqual(['kelo', 'gas_station']);
    expect(page.state.selectedId).toBe('kelo');

    // Empties the home's list through a real reload. The open page must keep its two chips, or its
    // tabs would vanish under the user.
    await home.refreshServices();
    expect(home.historyTabs).toEqual([]);
    expect(page.state.tabs).toHaveLength(2);
  });
});
