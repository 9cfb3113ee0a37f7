/*
 * Checks which parts the home top bar shows in each mode, how it follows the mode and start
 * streams, and where its buttons lead. The address line, address chips and balance chip are
 * replaced by empty views with test ids, so only their presence is tested. renderBar hands back
 * the streams and mocks, through which a test pushes a change or reads the effect of a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startInfoSchema } from '@/api/records/startInfo';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import type { JsonObject } from '@/core/json';
import { PageErrorPath } from '@/core/state/pageScope';
import { historyRoutes } from '@/features/history/routes';
import type { HomeDrawerHandle } from '@/features/home/drawer/HomeDrawer';
import { HomeServicesState } from '@/features/home/services/homeServicesState';
import { HomeTopBar } from '@/features/home/topBar/HomeTopBar';
import { delivered } from '@tests/support/fakeApi';

// The address line and chips have tests of their own; the bar only places them.
jest.mock('@/features/home/addresses/DeliveryPointPanel', () => {
  // The factory is hoisted above the imports, so it fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DeliveryPointPanel: () => <View testID="stand-in-delivery-point" /> };
});
jest.mock('@/features/home/addresses/SavedAddressPicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SavedAddressPicker: () => <View testID="stand-in-address-chips" /> };
});
const mockRouter = { push: jest.fn(async () => null) };
// The router is read only when useRouter is called. Returning it directly from the hoisted factory
// could touch the constant before it has a value.
jest.mock('@/app/router/RouterView', () => ({ useRouter: () => mockRouter }));
jest.mock('@/features/home/topBar/balance/BalanceChipPlace', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BalanceChipPlace: () => <View testID="stand-in-balance-chip" /> };
});

/** The bar over a home mode and a start reply; the services and the start store are stand-ins. */
function renderBar(mode: HomeScreenType, start: JsonObject = {}, withDrawer = true) {
  const modeStream = new Broadcast<HomeScreenType>();
  const startStream = new Broadcast<ReturnType<typeof startInfoSchema.parse>>();
  const homeServices = { mode, modeStream, resetToDefaultMode: jest.fn() };
  // The reply passes through the real schema, so a flag that a test leaves out takes the value the
  // schema gives to a missing field.
  const startInfo = { current: startInfoSchema.parse(start), stream: startStream };
  const scope = new ServiceScope()
    .provide(HomeServicesState, homeServices as unknown as HomeServicesState)
    .provide(StartInfoStore, startInfo as unknown as StartInfoStore);
  const open = jest.fn();
  // A ref whose current is null is what the bar sees while no drawer is attached.
  const drawer: RefObject<HomeDrawerHandle | null> = {
    current: withDrawer ? { open, close: jest.fn() } : null,
  };
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={() => undefined}>
          <HomeTopBar drawer={drawer} />
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  return { homeServices, modeStream, startStream, open };
}

/**
 * The test ids that are looked for, in the order in which present() reports them. That order comes
 * from this list and not from the screen, so a comparison proves which parts are there but says
 * nothing about their layout.
 */
const parts = [
  'home-menu',
  'home-back',
  'stand-in-delivery-point',
  'home-order-title',
  'home-notifications',
  'stand-in-address-chips',
  'stand-in-balance-chip',
];
/**
 * Five of the seven parts: the back button and the order title are left out. Two modes share this
 * set.
 */
const withAddresses = [
  'home-menu',
  'stand-in-delivery-point',
  'home-notifications',
  'stand-in-address-chips',
  'stand-in-balance-chip',
];
const present = () => parts.filter((id) => screen.queryByTestId(id) !== null);

describe('HomeTopBar', () => {
  // Each mode shows exactly one of the menu and back buttons. A mode for a running order does not
  // settle which: gasStationOrder keeps the menu, while keloOrder and evacuationOrder have back.
  // The title belongs to keloOrder alone.
  test.each<[HomeScreenType, string[]]>([
    [HomeScreenType.none, withAddresses],
    [HomeScreenType.kelo, withAddresses],
    [HomeScreenType.smartKelo, ['home-menu', 'home-notifications']],
    [HomeScreenType.gasStation, ['home-menu', 'home-notifications']],
    [HomeScreenType.gasStationOrder, ['home-menu', 'home-notifications']],
    [HomeScreenType.evacuation, ['home-back', 'stand-in-balance-chip']],
    [HomeScreenType.keloOrder, ['home-back', 'home-order-title']],
    [HomeScreenType.evacuationOrder, ['home-back']],
  ])('mode %s shows %j', (mode, expected) => {
    renderBar(mode);
    expect(present()).toEqual(expected);
  });

  test('the order title reads "Текущий заказ"', () => {
    renderBar(HomeScreenType.keloOrder);
    expect(screen.getByTestId('home-order-title').props.children).toBe('Текущий заказ');
  });

  test('the bar follows the mode stream', async () => {
    const { modeStream } = renderBar(HomeScreenType.kelo);
    modeStream.publish(HomeScreenType.keloOrder);
    await act(delivered);
    expect(present()).toEqual(['home-back', 'home-order-title']);
  });

  test('back returns the home to its default mode', () => {
    const { homeServices } = renderBar(HomeScreenType.evacuation);
    fireEvent.press(screen.getByTestId('home-back'));
    // The reset is a bare mock that publishes nothing, so the test checks only that the bar asks
    // for it once, not the mode that follows.
    expect(homeServices.resetToDefaultMode).toHaveBeenCalledTimes(1);
  });

  test('the bell opens the notifications', () => {
    // One router object serves the whole file, so calls left by an earlier test are dropped before
    // this one looks at push.
    mockRouter.push.mockClear();
    renderBar(HomeScreenType.kelo);
    fireEvent.press(screen.getByTestId('home-notifications'));
    expect(mockRouter.push).toHaveBeenCalledWith(historyRoutes.notifications);
  });

  test('the menu opens the drawer; without a drawer it does nothing', () => {
    const { open } = renderBar(HomeScreenType.kelo);
    fireEvent.press(screen.getByTestId('home-menu'));
    expect(open).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The screen object follows the latest render, so the press below lands in the bar whose
    // drawer ref is null.
    renderBar(HomeScreenType.kelo, {}, false);
    expect(() => fireEvent.press(screen.getByTestId('home-menu'))).not.toThrow();
  });

  // Either flag alone is enough for the dot, so the two are tested apart; a row with both set
  // would not show which one counted.
  test.each<[string, boolean, JsonObject]>([
    ['unread notifications only', true, { has_unread_notifications: true }],
    ['new promotions only', true, { has_new_promo_actions: true }],
    ['neither', false, {}],
  ])('%s: dot %p', (_, dot, start) => {
    renderBar(HomeScreenType.kelo, start);
    expect(screen.queryByTestId('home-unread-dot') !== null).toBe(dot);
  });

  test('a new start reply with neither flag hides the dot', async () => {
    const { startStream } = renderBar(HomeScreenType.kelo, { has_unread_notifications: true });
    expect(screen.getByTestId('home-unread-dot')).toBeTruthy();
    // A reply replaces the earlier one as a whole: a flag missing here must count as not set and
    // may not survive from the previous reply.
    startStream.publish(startInfoSchema.parse({}));
    await act(delivered);
    expect(screen.queryByTestId('home-unread-dot')).toBeNull();
  });
});
