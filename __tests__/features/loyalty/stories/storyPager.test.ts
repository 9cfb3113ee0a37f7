/*
 * Drives a story pager with Jest's fake clock, so page turns, pauses and closing can be checked
 * without a screen. Time moves through one helper, touches are sent as a down, an optional move
 * and an up, and results are read from the pager's page, progress and running state. The close
 * callback is a mock whose call count tells whether the viewer was asked to go away.
 */
import { storyPageMs, StoryPager } from '@/features/loyalty/stories/storyPager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Taps are given as fractions of this width: 0.3 lands at x = 120 and goes back, 0.4 at x = 160
 * and goes on.
 */
const width = 400;

/** A pager over `count` pages opened at `startIndex`, started as the viewer starts it. */
function pager(startIndex: number, count = 5) {
  const close = jest.fn();
  const p = new StoryPager({ startIndex, pageCount: () => count, close });
  p.start();
  return { p, close };
}

/** Time passing: the frames read the moved clock. */
const pass = (ms: number) => jest.advanceTimersByTime(ms);

describe('the story pager', () => {
  test('opened at page 3 of 5 runs it for 15 s, then page 4 starts empty', () => {
    const { p } = pager(2);
    expect(p.pageIndex).toBe(2);
    pass(storyPageMs / 2);
    expect(p.progress).toBeCloseTo(0.5, 1);
    // The extra 20 ms let a frame land past the page's end; the new page has then run for about
    // 0.1 % of its time.
    pass(storyPageMs / 2 + 20);
    expect(p.pageIndex).toBe(3);
    expect(p.progress).toBeLessThan(0.01);
  });

  test.each([
    ['30 % on the first page restarts it', 0, 0.3, 0, false],
    ['30 % on page 3 goes back to page 2', 2, 0.3, 1, false],
    ['40 % on page 3 goes on to page 4', 2, 0.4, 3, false],
    ['40 % on the last page closes the viewer', 4, 0.4, 4, true],
  ])('a tap at %s', (_, start, at, page, closed) => {
    const { p, close } = pager(start);
    pass(5_000);
    p.touchDown(at * width, 300);
    p.touchUp(at * width, width);
    expect(p.pageIndex).toBe(page);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (!closed) expect(p.progress).toBeLessThan(0.01);
  });

  test('a hold stops the bar; lifting runs it on from there, not from empty', () => {
    const { p } = pager(1);
    pass(6_000);
    p.touchDown(200, 300);
    pass(3_000);
    expect(p.running).toBe(false);
    const held = p.progress;
    expect(held).toBeCloseTo(0.4, 1);
    p.touchUp(200, width);
    expect(p.pageIndex).toBe(1);
    // 6 s of 15 s gave 0.4 and 4.5 s more give 0.7, so the 3 s held do not count.
    pass(4_500);
    expect(p.progress).toBeCloseTo(0.7, 1);
    pass(4_600);
    expect(p.pageIndex).toBe(2);
  });

  test('a touch that turns into a drag pauses without resuming; the next tap turns the page', () => {
    const { p } = pager(1);
    pass(3_000);
    p.touchDown(200, 300);
    // Only y changes, by 80, which makes this a drag although x is still that of a tap.
    p.touchMove(200, 380);
    p.touchUp(200, width);
    pass(20_000);
    expect([p.pageIndex, p.running]).toEqual([1, false]);
    p.touchDown(300, 300);
    p.touchUp(300, width);
    expect([p.pageIndex, p.running, p.progress]).toEqual([2, true, 0]);
  });

  test('the last page closes the viewer once when it ends', () => {
    const { p, close } = pager(4);
    pass(storyPageMs + 100);
    // The page has already ended by itself, so this turn and the close after it must not reach the
    // callback again.
    p.nextPage();
    p.close();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('with no pages the viewer never closes by itself', () => {
    const { close } = pager(0, 0);
    pass(storyPageMs * 4);
    expect(close).not.toHaveBeenCalled();
  });

  test('a disposed pager draws no more frames', () => {
    const { p } = pager(0);
    p.dispose();
    pass(storyPageMs * 2);
    expect([p.pageIndex, p.progress]).toEqual([0, 0]);
  });
});
