/*
 * Renders the purchase page with a scripted API and a recording router, and checks what the user
 * sees and where the page leads. openPage builds the services and mounts the page; pay presses the
 * button and waits for the whole purchase to settle. The tests then read the amounts sent, the
 * snacks shown and how the page closed. On its own the page leaves through router.pop, while over
 * the bonus sheet it is handed an overlay and uses that one's close and aside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import type { AppRouter } from '@/app/router/appRouter';
import { ProfileStore } from '@/app/services/profileStore';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { PageErrorPath } from '@/core/state/pageScope';
import { UserStore } from '@/core/userStore';
import { cardsRoutes } from '@/features/account/cards/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import type { OverlayPage } from '@/features/loyalty/bonus/overlayPage';
import { BonusPurchasePage } from '@/features/loyalty/bonus/purchase/BonusPurchaseScreen';
import { PageBack } from '@/ui_kit/appBar/pageBack';
import { showErrorSnack, showSuccessSnack } from '@/ui_kit/snack/snacks';
import { type Answer, fakeApi, jsonBody } from '@tests/support/fakeApi';

// The snacks are replaced by recorders, so a test can check their texts without a host to draw
// them.
jest.mock('@/ui_kit/snack/snacks', () => ({
  showErrorSnack: jest.fn(),
  showSuccessSnack: jest.fn(),
}));
jest.mock('@/ui_kit/errors/errorVibration', () => ({ errorVibration: jest.fn() }));

// The mocked snack functions live for the whole module; without clearing, calls from an earlier
// test would count in the next. Clearing keeps their implementations.
beforeEach(() => jest.clearAllMocks());

const nb = '\u00a0';
const me = (points: number) => ({ actual_bonus_points: points, cashback_details: {} });

/**
 * Unlike a store refreshed beforehand, this one starts with no profile loaded. The first answer is
 * the balance before the purchase, and the later ones are what is read after it.
 */
function openPage(
  buy: readonly Answer[],
  {
    signedIn = true,
    overlay,
    profiles = [me(0), me(540000), me(540000)],
  }: { signedIn?: boolean; overlay?: OverlayPage; profiles?: readonly Answer[] } = {},
) {
  const { api, sent } = fakeApi({ 'POST /api/bonus-points': buy, 'GET /api/me': profiles });
  // Resolves to true for each route. For the card page this means that a card was added, so the
  // purchase goes on.
  const push = jest.fn(async () => true);
  const router = { push, pop: jest.fn() };
  // The session id alone makes the difference between a signed-in user and a guest here.
  const scope = new ServiceScope()
    .provide(ApiClient, api as unknown as ApiClient)
    .provide(ProfileStore, new ProfileStore(api))
    .provide(UserStore, { sessionId: signedIn ? 'sid' : null } as unknown as UserStore);
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={jest.fn()}>
          <PageBack.Provider value={jest.fn()}>
            <BonusPurchasePage router={router as unknown as AppRouter} overlay={overlay} />
          </PageBack.Provider>
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  const amounts = () => sent.filter((r) => r.method === 'POST').map((r) => jsonBody(r).amount);
  return { router, amounts };
}

const pay = async () => {
  fireEvent.press(screen.getByTestId('bonus-purchase-pay'));
  // Real timers run in this suite. A zero timeout fires after the queued promise callbacks, so the
  // chain of purchase, profile read and closing is done when act returns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * Points first, then the price. Both are read as raw children, so the no-break spaces have to
 * match exactly.
 */
const summary = () => [
  screen.getByTestId('bonus-purchase-points').props.children,
  screen.getByTestId('bonus-purchase-total').props.children,
];

test('the third package at the start; the first chosen is paid for, then the page closes', async () => {
  const { router, amounts } = openPage([{}]);
  // The third package brings 16 800 points for 15 000 ₽, which goes out as 1500000 in hundredths.
  expect(summary()).toEqual([`16${nb}800`, `15${nb}000${nb}₽`]);
  fireEvent.press(screen.getByTestId('bonus-package-first'));
  expect(summary()).toEqual([`5${nb}400`, `5${nb}000${nb}₽`]);
  await pay();
  expect(amounts()).toEqual([500000]);
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(showSuccessSnack).toHaveBeenCalledWith('Бонусы поступили на счет');
});

// No purchase answer is scripted, and the empty amounts list shows that the session is checked
// before anything is sent.
test('a guest is sent to sign in and nothing is paid', async () => {
  const { router, amounts } = openPage([], { signedIn: false });
  await pay();
  expect(showErrorSnack).toHaveBeenCalledWith('Войдите, чтобы воспользоваться сервисами Kelo');
  expect(router.push).toHaveBeenCalledWith(signInRoutes.phone);
  expect(amounts()).toEqual([]);
});

test('over the bonus sheet, the card page comes with the page set aside, then it pays again', async () => {
  const aside: boolean[] = [];
  const overlay: OverlayPage = {
    close: jest.fn(),
    // Records the span during which the page is set aside: true before the card page opens, false
    // once it has returned. Passing the result through matters, since it says whether a card was
    // added.
    aside: async (open) => {
      aside.push(true);
      const result = await open();
      aside.push(false);
      return result;
    },
  };
  const { router, amounts } = openPage([ApiError.withMessage('Нет карты', 0), {}], { overlay });
  await pay();
  expect(router.push).toHaveBeenCalledWith(cardsRoutes.addCard);
  expect(aside).toEqual([true, false]);
  expect(showSuccessSnack).toHaveBeenNthCalledWith(1, 'Карта успешно добавлена');
  expect(amounts()).toEqual([1500000, 1500000]);
  // The overlay owns the page here, so popping the router as well would also take away a route
  // beneath it.
  expect(overlay.close).toHaveBeenCalledTimes(1);
  expect(router.pop).not.toHaveBeenCalled();
});

test('an outcome not known yet: the note, Pay off, and the re-check closes the page', async () => {
  const { router, amounts } = openPage([ApiError.network()], {
    profiles: [me(0), ApiError.network(), me(1680000)],
  });
  await pay();
  expect(screen.getByTestId('bonus-purchase-unconfirmed')).toBeTruthy();
  expect(screen.getByText(/Не удалось узнать, прошла ли оплата/)).toBeTruthy();
  // Pressed again while the outcome is open: the amounts list still holds one purchase afterwards.
  await pay();
  expect(amounts()).toEqual([1500000]);
  fireEvent.press(screen.getByTestId('bonus-purchase-recheck'));
  // The re-check button needs the same settling wait as pay(), but it must read the profile
  // without sending another purchase.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(amounts()).toEqual([1500000]);
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(showSuccessSnack).toHaveBeenCalledWith('Бонусы поступили на счет');
});
