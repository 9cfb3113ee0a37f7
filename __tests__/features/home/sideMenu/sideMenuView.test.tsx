/*
 * Renders the side menu over a fake API and checks what a guest and a signed-in user see and what
 * their taps do. The session given to renderMenu decides between the two, while the scripted
 * replies to the two GET requests feed the profile and start stores. After a tap the tests wait
 * for pending deliveries inside act, so the assertions look at a settled screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import { MenuType } from '@/core/enums/menuType';
import type { JsonObject } from '@/core/json';
import { PageErrorPath } from '@/core/state/pageScope';
import { UserSession } from '@/core/userSession';
import { UserStore } from '@/core/userStore';
import { SideMenu } from '@/features/home/sideMenu/SideMenu';
import { canOpenUrl } from '@/platform/urlLauncher';
import { OverlayHost } from '@/ui_kit/dialogs/OverlayHost';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { type Answer, delivered, fakeApi } from '@tests/support/fakeApi';

jest.mock('@/ui_kit/snack/snacks', () => ({ showErrorSnack: jest.fn() }));
// Both launcher functions are replaced by mocks that resolve at once, so a tap on the help row
// dials nothing and the test can read the address from the call to canOpenUrl.
jest.mock('@/platform/urlLauncher', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

/**
 * The two phones come in different forms: 79991234567 must be shown as +7 999 123-45-67, and +7
 * (800) 100-45-67 must lose its spaces, brackets and dashes to become tel:+78001004567.
 */
const profile: JsonObject = {
  first_name: 'Иван',
  last_name: 'Петров',
  phone: '79991234567',
  avatar: 'https://api.kelo.ru/media/a.png',
  support_phone: '+7 (800) 100-45-67',
};

/**
 * With no arguments this is a signed-in user with a loaded profile and a start reply without
 * referral info. Passing an ApiError as the profile answer makes that request fail.
 */
async function renderMenu({
  session = new UserSession('s-1', null),
  me = profile as Answer,
  start = {} as JsonObject,
} = {}) {
  const { api, sent } = fakeApi({ 'GET /api/me': me, 'GET /api/start': start });
  const sessionStream = new Broadcast<UserSession>();
  // Only these members exist on the user store. The cast below hides the rest, so a component that
  // starts reading another member gets undefined at run time and no type error.
  const userStore = { session, sessionStream, sessionId: session.sessionId, endSession: jest.fn() };
  const scope = new ServiceScope()
    .provide(ApiClient, api as unknown as ApiClient)
    .provide(UserStore, userStore as unknown as UserStore)
    .provide(ProfileStore, new ProfileStore(api))
    .provide(StartInfoStore, new StartInfoStore(api, { current: () => null }));
  // Both callbacks write to one list, because separate call counts would not tell which of them
  // ran first.
  const order: string[] = [];
  const onItemTap = jest.fn(() => order.push('open'));
  const onClose = jest.fn(async () => {
    order.push('close');
  });
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={showApiErrorSnack}>
          <SideMenu onItemTap={onItemTap} onClose={onClose} />
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Lets the replies to the requests made on mounting arrive, so callers start from the loaded
  // menu.
  await act(delivered);
  return { sent, onItemTap, order };
}

describe('SideMenu', () => {
  test('a guest sees the sign-in row, "О сервисе" and the help row; nothing is requested', async () => {
    const { sent, onItemTap, order } = await renderMenu({ session: UserSession.empty });
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByText('Войдите, чтобы воспользоваться сервисами Kelo')).toBeTruthy();
    expect(screen.getByText('О сервисе')).toBeTruthy();
    expect(screen.getByText('Связаться с поддержкой')).toBeTruthy();
    expect(screen.queryByText('Профиль')).toBeNull();
    // The empty list covers both the profile and the start request: without a session neither may
    // go out.
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByTestId('menu-enter'));
    await act(delivered);
    expect(onItemTap).toHaveBeenCalledWith(MenuType.enter);
    // The drawer closes first, then the row's page opens.
    expect(order).toEqual(['close', 'open']);
  });

  test('signed in: the header shows the loaded profile; without referrals no referral rows', async () => {
    await renderMenu();
    expect(screen.getByText('Иван Петров')).toBeTruthy();
    expect(screen.getByText('+7 999 123-45-67')).toBeTruthy();
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
    expect(screen.getByText('Профиль')).toBeTruthy();
    expect(screen.getByText('Выйти')).toBeTruthy();
    expect(screen.queryByText('Пригласите друзей')).toBeNull();
    expect(screen.queryByText('Kelo+')).toBeNull();
    expect(screen.queryByText('Заправщику')).toBeNull();
  });

  test('with referral info the invite row shows with its second line', async () => {
    await renderMenu({ start: { referral_info: { text: 'a', shared_text: 'b' } } });
    expect(screen.getByText('Пригласите друзей')).toBeTruthy();
    expect(screen.getByText('и получите бонусы')).toBeTruthy();
    expect(screen.getByText('до 1800 в подарок')).toBeTruthy();
  });

  test('cancelling the exit dialog sends nothing', async () => {
    const { sent } = await renderMenu();
    fireEvent.press(screen.getByTestId('menu-exit'));
    await act(delivered);
    expect(screen.getByText('Вы действительно хотите выйти?')).toBeTruthy();
    fireEvent.press(screen.getByText('ОТМЕНА'));
    await act(delivered);
    // These two requests come from mounting the menu; a third entry would mean that the cancelled
    // exit still reached the server.
    expect(sent.map((r) => r.path)).toEqual(['/api/me', '/api/start']);
  });

  test('the help row dials the profile support phone', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-help'));
    await act(delivered);
    expect(canOpenUrl).toHaveBeenCalledWith('tel:+78001004567');
  });

  test('the help row without a loaded profile does nothing', async () => {
    // The mock is shared by the tests of this file and may still hold the call from the test
    // above, which would break the negative check below.
    jest.mocked(canOpenUrl).mockClear();
    // With the profile request failed there is no support phone to dial, and the header falls back
    // to its empty form.
    await renderMenu({ me: ApiError.network() });
    expect(screen.getByTestId('menu-header-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-help'));
    await act(delivered);
    expect(canOpenUrl).not.toHaveBeenCalled();
  });
});
