import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import type { RatingSheetProps } from '@/features/history/views';
import { ReviewPrompt, type ReviewPromptProps } from '@/features/home/ReviewPrompt';
import { delivered } from '@tests/support/fakeApi';

// The sheet itself, with its gestures, is the history's: here it reports what its host gave it.
jest.mock('@/features/history/views', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it needs itself.
  const { Pressable, Text } = require('react-native');
  return {
    RatingSheet: ({ order, hidden, home, onClose, onDone }: RatingSheetProps) => (
      <>
        <Text testID="sheet">{`${order.orderId} hidden ${hidden} home ${home}`}</Text>
        <Pressable testID="dismiss" onPress={onClose} />
        <Pressable testID="rated" onPress={onDone} />
      </>
    ),
  };
});

const order = fuelOrderSchema.parse({ order_id: '1001', should_review: true });

async function renderPrompt(state: Partial<ReviewPromptProps['state']> = {}) {
  const calls: string[] = [];
  // The defaults describe a prompt that is due; the spread comes last, so a test overrides just
  // the field it is about.
  const props: ReviewPromptProps = {
    state: { reviewPromptVisible: true, orderToReview: order, outsideKeloMode: false, ...state },
    home: {
      closeReview: async (send) => {
        calls.push(`closeReview ${send}`);
      },
    },
    attribution: { logCloseHomeMark: () => calls.push('close_mark_main') },
  };
  render(<ReviewPrompt {...props} />);
  // The sheet's code loads on first show.
  await act(() => delivered());
  return calls;
}

describe('the home’s review prompt', () => {
  test('shows the sheet for the order due, on the home, hidden outside fuel delivery', async () => {
    await renderPrompt({ outsideKeloMode: true });
    expect(screen.getByTestId('sheet').props.children).toBe('1001 hidden true home true');
  });

  test('nothing while no rating is due', async () => {
    await renderPrompt({ reviewPromptVisible: false });
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // closeReview gets true when the user leaves without rating and false after a rating. The
  // closing is logged on dismissal alone, and before closeReview.
  test.each([
    [
      'dismissed, it logs the closing and declines the rating',
      'dismiss',
      ['close_mark_main', 'closeReview true'],
    ],
    ['rated, it just goes: no declined rating', 'rated', ['closeReview false']],
  ])('%s', async (_, ending, calls) => {
    const seen = await renderPrompt();
    fireEvent.press(screen.getByTestId(ending));
    // Nothing is awaited after the press, so the calls have to happen within the press itself.
    expect(seen).toEqual(calls);
  });
});
