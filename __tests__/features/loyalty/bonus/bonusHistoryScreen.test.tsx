/*
 * Renders the bonus history page over scripted replies and checks the amounts with their colours,
 * the failed and empty states and the back control. The helper open() mounts the page, waits for
 * the first load and hands back the recorded calls and the close mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { PageErrorPath } from '@/core/state/pageScope';
import { amountColours } from '@/features/loyalty/bonus/history/BonusHistoryRow';
import { BonusHistoryPage } from '@/features/loyalty/bonus/history/BonusHistoryScreen';
import { PageBack } from '@/ui_kit/appBar/pageBack';
import { type Answer, fakeApi, frameDrawn } from '@tests/support/fakeApi';

/**
 * Amounts are in hundredths: -150 reads as -1,50 and 150000 as 1 500. The second entry has no
 * amount and must read as 0.
 */
const entries = [
  { description: 'Оплата доставки', amount: -150 },
  { description: 'Отменённый заказ' },
  { description: 'Кешбэк', amount: 250 },
  { description: 'Покупка', amount: 150000 },
];

async function open(...pages: readonly Answer[]) {
  const { api, calls } = fakeApi({ 'GET /api/bonus-points': pages });
  const onClose = jest.fn();
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={new ServiceScope().provide(ApiClient, api as ApiClient)}>
        <PageErrorPath.Provider value={jest.fn()}>
          <PageBack.Provider value={jest.fn()}>
            <BonusHistoryPage onClose={onClose} />
          </PageBack.Provider>
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  // The first frame asks for the first page; the list library comes meanwhile.
  await act(async () => {
    await frameDrawn();
    // This is a wait in real time, so a list that took longer than 50 ms to appear would make the
    // lookups in the tests fail.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return { calls, onClose };
}

const colour = (testID: string, index: number) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index]?.props.style) as {
    color?: string;
    borderColor?: string;
  };

test('each amount reads in its colours: debits red, a zero grey, credits outlined green', async () => {
  await open({ grouped_bonus_points: [{ title: '14 июня 2025', items: entries }] });
  expect(screen.getByText('14 июня 2025')).toBeTruthy();
  const amounts = screen.getAllByTestId('bonus-history-amount').map((t) => t.props.children);
  expect(amounts).toEqual(['-1,50', '0', '2,50', '1\u00a0500']);
  // Credits have dark text like #0F1C2C here; green appears only in their outline, which is
  // checked separately below.
  expect([0, 1, 2, 3].map((i) => colour('bonus-history-amount', i).color)).toEqual([
    '#DD4545',
    '#ACB0BD',
    '#0F1C2C',
    '#0F1C2C',
  ]);
  // The outlines are taken from amountColours directly and not from the rendered rows. For a debit
  // and a zero they equal the text colour; for a credit they do not.
  expect([-150, 0, 250].map((amount) => amountColours(amount).outline)).toEqual([
    '#DD4545',
    '#ACB0BD',
    '#2FC37C',
  ]);
});

test('a failed first page shows the failure with its retry, never the empty text', async () => {
  // The replies are used in turn: opening the page gets the error, and the retry gets the filled
  // page.
  const { calls } = await open(ApiError.network(), {
    grouped_bonus_points: [{ title: 'Сегодня', items: entries }],
  });
  expect(screen.getByText('Повторить')).toBeTruthy();
  expect(screen.queryByText(/Здесь будет/)).toBeNull();
  fireEvent.press(screen.getByTestId('load-retry'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByText('Сегодня')).toBeTruthy();
  // One call from opening and one from the retry; a third would mean that the page also asks again
  // by itself.
  expect(calls()).toHaveLength(2);
});

test('an empty history says so, without the loader', async () => {
  await open({ grouped_bonus_points: [], next_cursor: null });
  expect(screen.getByText(/Здесь будет/)).toBeTruthy();
  // The reply has no next cursor, so no further page is due and a loading footer would never go
  // away.
  expect(screen.queryByTestId('list-loading-footer')).toBeNull();
});

test('the back control calls the close action it was given', async () => {
  const { onClose } = await open({ grouped_bonus_points: [] });
  // The page back action in the context is a separate mock, so the check on onClose fails if the
  // control uses that one instead.
  fireEvent.press(screen.getByTestId('bonus-history-back'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
