/*
 * Checks the shared frame of the cancellation pages: choosing or typing a reason, the character
 * counter, a failed load and the close control. The frame is controlled, so a small wrapper holds
 * the choice in state and feeds it back after each callback. Tests override single props through
 * the wrapper and act on the rendered elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/core/apiError';
import {
  CancellationPageFrame,
  type CancellationPageProps,
} from '@/ui_kit/cancel/CancellationPageFrame';

const reasons = [{ message: 'Дорого' }, { message: 'Не пользуюсь' }];

/** The frame over a page's choice kept in state, as the holders keep it. */
function Page(props: Partial<CancellationPageProps>) {
  // The text and the flag change together: a listed reason clears the flag, choosing "Другое"
  // empties the text, and typing keeps the flag set.
  const [choice, setChoice] = useState({ text: '', other: false });
  return (
    <CancellationPageFrame
      testID="page"
      loading={false}
      reasons={reasons}
      reasonText={choice.text}
      isReasonChosen={(message) => choice.text === message}
      otherSelected={choice.other}
      onChooseReason={(text) => setChoice({ text, other: false })}
      onChooseOther={() => setChoice({ text: '', other: true })}
      onTypeReason={(text) => setChoice({ text, other: true })}
      buttonLabel="Отключить услугу"
      sending={false}
      canSend={choice.text !== ''}
      onSend={jest.fn()}
      onClose={jest.fn()}
      {...props}
    />
  );
}

/**
 * Props given here are spread last in the wrapper, so they win over its defaults and can replace a
 * callback as well as a value.
 */
const show = (props: Partial<CancellationPageProps> = {}) =>
  render(
    <SafeAreaProvider>
      <Page {...props} />
    </SafeAreaProvider>,
  );

describe('the cancellation page frame', () => {
  test('"Другое" after a typed text starts empty again; the counter only with a limit', () => {
    show({ reasonMaxLength: 500 });
    fireEvent.press(screen.getByTestId('cancel-reason-other'));
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'Переезжаю');
    // "Переезжаю" has nine letters, hence 9 of 500.
    expect(screen.getByText('9 из 500 символов')).toBeTruthy();
    // Choosing a listed reason overwrites the typed text, so going back to "Другое" has nothing to
    // restore and the count returns to 0.
    fireEvent.press(screen.getByText('Дорого'));
    fireEvent.press(screen.getByTestId('cancel-reason-other'));
    expect(screen.getByTestId('cancel-reason-text').props.value).toBe('');
    expect(screen.getByText('0 из 500 символов')).toBeTruthy();
  });

  test('without a limit the field has no counter', () => {
    show();
    fireEvent.press(screen.getByTestId('cancel-reason-other'));
    expect(screen.queryByTestId('cancel-reason-count')).toBeNull();
  });

  test.each([
    ['shown with its retry', { error: ApiError.network(), onRetry: jest.fn() }, 0],
    ['not given: "Другое" alone', null, 1],
  ])('a failed load %s', (_, loadFailure, others) => {
    show({ reasons: [], loadFailure });
    // One column serves both cases: 0 expects the failure view without the field and send button,
    // 1 expects the reverse. With no failure given, an empty list of reasons still leaves the page
    // usable.
    expect(screen.queryAllByTestId('load-failure')).toHaveLength(1 - others);
    expect(screen.queryAllByTestId('cancel-reason-other')).toHaveLength(others);
    expect(screen.queryAllByTestId('cancel-order-send')).toHaveLength(others);
  });

  test('the close control stops the clip before the page goes', () => {
    const onClose = jest.fn();
    const pause = createVideoPlayer(null).pause as jest.Mock;
    // The pause mock may hold calls from earlier renders, so it is cleared before the page is
    // shown.
    pause.mockClear();
    show({ onClose });
    fireEvent.press(screen.getByTestId('cancel-order-close'));
    expect(pause).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
