/*
 * Renders the bonus stories and moves through them by taps and by the fake clock. The index picks
 * one of the story sets, and each page lasts storyPageMs before the next one comes; after the last
 * page onClose is called. The cases cover the sets' sizes and first pages, the fallbacks for an
 * unknown set and for missing content, and the pages whose layout depends on measured text or
 * grouped notes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cashbackLevelSchema } from '@/api/records/cashback';
import { type LoyaltyContent, loyaltyContentSchema } from '@/api/records/loyalty/loyaltyContent';
import { BonusStoriesView } from '@/features/loyalty/stories/BonusStoriesView';
import { storyPageMs } from '@/features/loyalty/stories/storyPager';
import { CASHBACK_LEVELS, LOYALTY_CONTENT } from '@sandbox/seed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const levels = CASHBACK_LEVELS.map((level) => cashbackLevelSchema.parse(level));
const content = loyaltyContentSchema.parse(LOYALTY_CONTENT);
/** The jest window's width: taps are placed in shares of it. */
const width = 750;

/**
 * Gives back the onClose mock, as closing is only reported to the owner and the view stays mounted
 * in these tests.
 */
function open(index: number, given: LoyaltyContent | null = content) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider>
      <BonusStoriesView index={index} levels={levels} content={given} onClose={onClose} />
    </SafeAreaProvider>,
  );
  return onClose;
}

/**
 * State changes caused by page timers must land inside act, or the next query could read the old
 * page.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bars = () => screen.queryAllByTestId(/^story-bar-\d+$/).length;
/**
 * Reads the page from its test id; getByTestId throws on several matches, so it also proves that
 * one page is drawn at a time.
 */
const shownPage = () =>
  screen.getByTestId(/^bonus-story-page-\d+$/).props.testID.replace('bonus-story-page-', '');
/**
 * A tap is a grant and a release at the same point with no time between; a share of 0.8 lands at
 * 600 of 750, on the side that moves forward.
 */
function tapAt(share: number) {
  const area = screen.getByTestId('story-page-area');
  const nativeEvent = { pageX: share * width, pageY: 400 };
  act(() => {
    fireEvent(area, 'responderGrant', { nativeEvent });
    fireEvent(area, 'responderRelease', { nativeEvent });
  });
}

describe('the story sets', () => {
  test.each([
    [0, 3, 'Как получить баллы'],
    [1, 4, 'Как потратить баллы'],
    [2, 4, 'Уровни и скидки'],
  ])('set %i has %i bars and starts at its first page', (index, count, title) => {
    open(index);
    expect(bars()).toBe(count);
    expect(shownPage()).toBe('0');
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('set 1 starts on its first page, whose body carries its key; a tap on the right of page 4 closes', () => {
    const onClose = open(1);
    expect(screen.getByTestId('bonus-spend-description').props.children).toBe(
      LOYALTY_CONTENT.texts.bonus_how_spend_description,
    );
    // Three taps go from page 0 to page 3, the last of four; only the fourth tap closes.
    tapAt(0.8);
    tapAt(0.8);
    tapAt(0.8);
    expect(shownPage()).toBe('3');
    expect(onClose).not.toHaveBeenCalled();
    tapAt(0.8);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the close control is announced as "Закрыть истории" and closes', () => {
    const onClose = open(0);
    fireEvent.press(screen.getByLabelText('Закрыть истории'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an unknown set: four empty pages in the discounts colour, closed after 60 s', () => {
    const onClose = open(5);
    expect(bars()).toBe(4);
    expect(screen.getByTestId('bonus-stories-viewer')).toHaveStyle({
      backgroundColor: '#d2eef4ff',
    });
    // Matches any text of at least one character, so the pages are truly empty.
    expect(screen.queryByText(/./)).toBeNull();
    // Four pages of 15 s make 60 s: still open at 59.8 s, closed by 60.2 s.
    pass(4 * storyPageMs - 200);
    expect(onClose).not.toHaveBeenCalled();
    pass(400);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The set's own length still sets the time, three pages or 45 s, though neither bars nor a close
  // control are drawn.
  test('no loyalty content: the unavailable text alone, and set 0 still closes after 45 s', () => {
    const onClose = open(0, null);
    expect(screen.getByText('Информация временно недоступна')).toBeTruthy();
    expect(bars()).toBe(0);
    expect(screen.queryByLabelText('Закрыть истории')).toBeNull();
    pass(3 * storyPageMs - 200);
    expect(onClose).not.toHaveBeenCalled();
    pass(400);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the pages of set 0', () => {
  test('the levels page draws one row per level once measured, all with the same columns', () => {
    open(0);
    // Just past the first page's time, so the second page is showing.
    pass(storyPageMs + 100);
    expect(screen.getByText('Чем выше уровень, тем больше кешбэк')).toBeTruthy();
    // No rows yet: the column widths are unknown until the hidden texts report their layout.
    expect(screen.queryAllByTestId('bonus-level-row')).toHaveLength(0);

    // Labels, percents and descriptions in turn; the widest of each must size every row.
    const measured = screen.getAllByTestId('measured-text', { includeHiddenElements: true });
    // Each level contributes three measured texts: a label, a percent and a description.
    expect(measured).toHaveLength(3 * levels.length);
    act(() => {
      // Widths rise with the index, so with four levels the labels get 10 to 13, the percents 14
      // to 17 and the descriptions 18 to 21.
      measured.forEach((text, i) =>
        fireEvent(text, 'layout', { nativeEvent: { layout: { width: 10 + i, height: 16 } } }),
      );
    });
    expect(screen.getAllByTestId('bonus-level-row')).toHaveLength(4);
    // The widest label is 13 and the column is one wider, 14, in every row, including those with
    // narrower labels.
    ['уровень 1', 'уровень 2', 'уровень 3', 'уровень 4'].forEach((label) =>
      expect(screen.getByText(label)).toHaveStyle({ width: 14 }),
    );
    ['1%', '1,5%', '2%', '2,5%'].forEach((percent) =>
      expect(screen.getByText(percent)).toBeTruthy(),
    );
    // The same rule gives 21 + 1 = 22 for the descriptions.
    screen
      .getAllByTestId('bonus-level-description')
      .forEach((description) => expect(description).toHaveStyle({ width: 22 }));
  });

  test('the exclusions page: its title over one bulleted row per text', () => {
    open(0);
    // The extra 200 ms carries the clock safely past the second page change.
    pass(2 * storyPageMs + 200);
    expect(screen.getByText('Баллы не начисляются')).toBeTruthy();
    expect(screen.getAllByTestId('bonus-exclusion')).toHaveLength(3);
  });
});

// Two titles of two notes each, so that the split after the second note also falls between the
// groups and each page shows one block.
test('the notes pages: the first two notes with bullets, the rest without, grouped by title', () => {
  const notes = [
    { title: 'Заправка более 100 л', description: 'a1' },
    { title: 'Заправка более 100 л', description: 'a2' },
    { title: 'B', description: 'b1' },
    { title: 'B', description: 'b2' },
  ];
  open(
    2,
    loyaltyContentSchema.parse({
      ...LOYALTY_CONTENT,
      texts: { ...LOYALTY_CONTENT.texts, bonus_discounts_notes: notes },
    }),
  );
  // Page 2 holds the first two notes; one more page time below brings page 3 with the remaining
  // two.
  pass(2 * storyPageMs + 200);
  expect(screen.getAllByTestId('bonus-note-group')).toHaveLength(1);
  expect(screen.getAllByTestId('bonus-note-bulleted')).toHaveLength(2);
  // The title is shown with a non-breaking space before "л", unlike the note given above.
  expect(screen.getByText('Заправка более 100\u00a0л')).toBeTruthy();
  pass(storyPageMs);
  expect(screen.getAllByTestId('bonus-note-group')).toHaveLength(1);
  expect(screen.queryAllByTestId('bonus-note-bulleted')).toHaveLength(0);
  expect(screen.getAllByTestId('bonus-note')).toHaveLength(2);
});
