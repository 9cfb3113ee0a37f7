/*
 * Checks that the module of the balance chip is loaded only once someone is signed in. The mock
 * factory raises a flag when the module is first required, which makes the moment of loading
 * visible to the test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { Broadcast } from '@/core/broadcast';
import { UserSession } from '@/core/userSession';
import { UserStore } from '@/core/userStore';
import { BalanceChipPlace } from '@/features/home/topBar/balance/BalanceChipPlace';
import { frameDrawn } from '@tests/support/fakeApi';

/**
 * Jest hoists mock factories above the imports and lets them use only outer variables whose names
 * begin with "mock", so the prefix must stay.
 */
let mockChipLoaded = false;
jest.mock('@/features/home/topBar/balance/BalanceChip', () => {
  mockChipLoaded = true;
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BalanceChip: () => <View testID="stand-in-chip" /> };
});
jest.mock('@/app/router/RouterView', () => ({ useRouter: () => ({ push: jest.fn() }) }));

describe('the balance chip place', () => {
  test("a guest's home never asks for the chip's code; a sign-in brings it", async () => {
    const sessionStream = new Broadcast<UserSession>();
    const users = { sessionId: null as string | null, sessionStream };
    const scope = new ServiceScope().provide(UserStore, users as unknown as UserStore);
    render(
      <ServiceScopeProvider scope={scope}>
        <BalanceChipPlace />
      </ServiceScopeProvider>,
    );
    await act(frameDrawn);
    // A second frame gives a load that was merely put off the chance to show itself.
    await act(frameDrawn);
    expect(mockChipLoaded).toBe(false);
    expect(screen.queryByTestId('stand-in-chip')).toBeNull();

    // The id is set before the event, so a listener that reads the store finds the user signed in.
    users.sessionId = 'sid';
    await act(async () => {
      sessionStream.publish(new UserSession('sid', null));
      await frameDrawn();
    });
    expect(mockChipLoaded).toBe(true);
    expect(await screen.findByTestId('stand-in-chip')).toBeTruthy();
  });
});
