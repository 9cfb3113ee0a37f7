/*
 * Mounts the bonus info sheet in its sheet and overlay hosts over a scripted API, then checks what
 * each way of closing does to the pages stacked on it and to the profile. openSheet loads the
 * stores, renders the hosts and opens the sheet; the tests press controls or offer the system back
 * and count the profile requests that follow. Profile answers are used up in order: the first goes
 * to the store's load before opening, the second to the sheet's own request, a third to a refresh
 * after a page closes. Timers are fake, so a test has to advance them before delayed work shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import type { AppRouter } from '@/app/router/appRouter';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { PageErrorPath } from '@/core/state/pageScope';
import { UserStore } from '@/core/userStore';
import {
  type BonusStoriesViewer,
  showBonusInfoSheet,
} from '@/features/loyalty/bonus/info/BonusInfoSheet';
import { PageBack } from '@/ui_kit/appBar/pageBack';
import { OverlayHost } from '@/ui_kit/dialogs/OverlayHost';
import { overlayStack } from '@/ui_kit/dialogs/overlayStack';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { sheetStack } from '@/ui_kit/sheets/sheetStack';
import { offerSystemBack } from '@/ui_kit/systemBack';
import { CASHBACK_LEVELS, LOYALTY_CONTENT } from '@sandbox/seed';
import { type Answer, fakeApi } from '@tests/support/fakeApi';

jest.mock('@/platform/appLifecycle', () => ({ observeAppLifecycle: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed and inside act, so late state
  // updates land in this test; after the switch to real timers they could no longer be fired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Sheets and overlays are app-wide: each test starts without any.
  sheetStack.setState({ entries: [] });
  overlayStack.setState({ entries: [] });
});

const nb = '\u00a0';
/**
 * The texts and the fraction agree with each other: 10 500 of 15 000 is 0.7, which leaves the 4
 * 500 named in next_level_text.
 */
const me = (points: number): JsonObject => ({
  actual_bonus_points: points,
  cashback_details: {
    level: 2,
    next_level_text: 'Ещё 4 500 ₽ до уровня 3',
    range: { current_value_text: '10 500 ₽ из 15 000 ₽', value: 0.7 },
    features: [{ icon: 'https://kelo.test/delivery', title: '1.5%', description: 'на доставку' }],
    levels: CASHBACK_LEVELS,
  },
});

/** The stories stand-in: what it was opened with, and its close. */
const storiesViewer: BonusStoriesViewer = ({ index, levels, onClose }) => (
  <Text testID="stories" onPress={onClose}>{`${index} ${levels.length}`}</Text>
);

/**
 * Each test varies just two things: whether the start reply carries loyalty content, and the list
 * of profile answers. The default list has spare answers, and its balance rises from the third on,
 * as it would after a purchase of 540000.
 */
async function openSheet({
  content = true,
  profiles = [me(125050), me(125050), me(665050), me(665050)],
}: { content?: boolean; profiles?: readonly Answer[] } = {}) {
  const onError = jest.fn();
  const { api, calls } = fakeApi({
    'GET /api/start': { loyalty_content: content ? LOYALTY_CONTENT : null },
    'GET /api/me': profiles,
    'GET /api/bonus-points': { grouped_bonus_points: [] },
  });
  const startInfo = new StartInfoStore(api, { current: () => null });
  await startInfo.refresh();
  const profileStore = new ProfileStore(api);
  // The profile the app holds when the sheet opens.
  await profileStore.refresh();
  const scope = new ServiceScope()
    .provide(ApiClient, api as unknown as ApiClient)
    .provide(ProfileStore, profileStore)
    .provide(UserStore, { sessionId: 'sid' } as unknown as UserStore)
    .provide(StartInfoStore, startInfo);
  // The sheet is opened by a call, not rendered here: the two hosts draw whatever the app-wide
  // stacks hold. Both sit inside the scope and the error provider, so the sheet and its pages find
  // their services and report to onError.
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={onError}>
          <PageBack.Provider value={jest.fn()}>
            <SheetHost />
            <OverlayHost />
          </PageBack.Provider>
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  // The call's result is dropped with void, so the helper returns with the sheet still open. The
  // async advance also lets promises settle between timers, which the sheet's profile request
  // needs.
  await act(async () => {
    void showBonusInfoSheet({ push: jest.fn() } as unknown as AppRouter, storiesViewer);
    await jest.advanceTimersByTimeAsync(100);
  });
  // The one made before the sheet opened is not the sheet's.
  const profileCalls = () => calls().filter((call) => call === 'GET /api/me').length - 1;
  return { profileCalls, onError };
}

/**
 * The wait after the press covers the page's opening or closing and the requests it starts, so a
 * test can assert straight after a tap.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(100));
};
/**
 * An entry marked as closing may still be in the stack, so it is left out of the count.
 */
const openSheets = () => sheetStack.getState().entries.filter((e) => !e.closing).length;
/**
 * Goes through the same entry point as the platform's back action, so whichever layer is on top
 * decides what closes. No time is advanced here; a caller that expects delayed work has to do it.
 */
const back = () => act(() => void offerSystemBack());

test('the sheet asks for the profile once, however often it is drawn, and shows it', async () => {
  const { profileCalls } = await openSheet();
  // A further second passes before the count, so a request repeated by a later render would be
  // caught.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(profileCalls()).toBe(1);
  expect(screen.getByText('Бонусные баллы')).toBeTruthy();
  expect(screen.getByText('Уровень 2')).toBeTruthy();
  expect(screen.getByText('Ещё 4 500 ₽ до уровня 3')).toBeTruthy();
  expect(screen.getByText('1,5%')).toBeTruthy();
  // Points are held in hundredths: 125050 is 1250 whole points and 50 after the comma. The
  // thousands are parted by a no-break space, which a plain space would not match.
  expect(screen.getByTestId('bonus-balance').props.children).toBe(`1${nb}250,50`);
});

// Three layers are stacked, and each back must take off just the top one. The checks after each
// step name the layer below as well, so a back that closed two at once would fail.
test('the system back closes the stories, then the page without refreshing, then the sheet', async () => {
  const { profileCalls } = await openSheet();
  await tap('bonus-purchase-action');
  await tap('bonus-story-1');
  expect(screen.getByTestId('stories').props.children).toBe(`1 ${CASHBACK_LEVELS.length}`);

  back();
  expect(screen.queryByTestId('stories')).toBeNull();
  expect(screen.getByTestId('bonus-purchase-screen')).toBeTruthy();
  expect(openSheets()).toBe(1);

  back();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.queryByTestId('bonus-purchase-screen')).toBeNull();
  expect(openSheets()).toBe(1);
  // Still the single request made on opening: leaving the purchase page by the system back asks
  // for no new profile, unlike its own back control.
  expect(profileCalls()).toBe(1);

  back();
  expect(openSheets()).toBe(0);
});

test('a page opens once however often it is asked for; its own back control closes it', async () => {
  const { profileCalls } = await openSheet();
  await tap('bonus-history-action');
  // The action under the page can still be found and pressed in the test tree, so the second tap
  // is a real second request to open.
  await tap('bonus-history-action');
  expect(screen.getAllByTestId('bonus-history-screen')).toHaveLength(1);
  await tap('bonus-history-back');
  expect(screen.queryByTestId('bonus-history-screen')).toBeNull();
  // The history's close refreshes nothing.
  expect(profileCalls()).toBe(1);
  expect(overlayStack.getState().entries).toHaveLength(0);
});

test('closing the purchase page through its back control refreshes the profile once', async () => {
  const { profileCalls } = await openSheet();
  await tap('bonus-purchase-action');
  await tap('bonus-purchase-back');
  // One request from opening the sheet and one from closing the page.
  expect(profileCalls()).toBe(2);
  expect(openSheets()).toBe(1);
});

// The level and the balance come from the profile, so they survive a null loyalty_content. What
// goes is the wording around them: "Уровень 2" shrinks to "2".
test('without loyalty content: the unavailable title, the level number alone, no stories', async () => {
  await openSheet({ content: false });
  expect(screen.getByText('Информация временно недоступна')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.queryByTestId('bonus-stories')).toBeNull();
  expect(screen.getByTestId('bonus-balance').props.children).toBe(`1${nb}250,50`);
});

test('a failed refresh shows the error and keeps the profile the sheet opened with', async () => {
  // The first answer fills the store before opening; the error meets the sheet's own request. The
  // balance must therefore come from the held profile, with no skeleton left waiting.
  const { onError } = await openSheet({ profiles: [me(125050), ApiError.network()] });
  expect(onError).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('skeleton')).toBeNull();
  expect(screen.getByTestId('bonus-balance').props.children).toBe(`1${nb}250,50`);
});
