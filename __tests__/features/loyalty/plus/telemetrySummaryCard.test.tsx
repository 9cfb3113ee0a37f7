/*
 * Renders the summary card with recorded callbacks and checks when its resume button shows and
 * which callback a press reaches. The resumable flag alone decides: the button shows with it even
 * if the cancellable flag is also set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TelemetrySummaryCard } from '@/features/loyalty/plus/list/TelemetrySummaryCard';
import { subscriptionSchema } from '@/features/loyalty/records/subscription';

function card(flags: object) {
  const onOpen = jest.fn();
  const onResume = jest.fn();
  render(
    <TelemetrySummaryCard
      subscription={subscriptionSchema.parse({ id: 's-1', total: 49900, ...flags })}
      onOpen={onOpen}
      onResume={onResume}
    />,
  );
  return { onOpen, onResume };
}

describe('the summary card’s resume button', () => {
  test.each([
    ['renewing', { can_be_cancelled: true }, false],
    ['resumable', { can_be_resumed: true }, true],
    ['both flags', { can_be_cancelled: true, can_be_resumed: true }, true],
    ['neither', {}, false],
  ])('%s', (_, flags, shown) => {
    card(flags);
    // The query gives null for a missing button, so one comparison serves both the shown and the
    // hidden rows.
    expect(screen.queryByTestId('plus-car-resume') !== null).toBe(shown);
  });

  test('resumes without opening the car; the card itself opens it', () => {
    const { onOpen, onResume } = card({ can_be_resumed: true });
    fireEvent.press(screen.getByTestId('plus-car-resume'));
    // The counts are resume first, then open: the press on the button must not reach the card as
    // well.
    expect([onResume.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('plus-car-card'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
