/*
 * Checks that the layout window's size is a stored value: a resize event refreshes it, and page
 * changes between resizes leave it alone.
 */
import { layoutWindowSize } from '@/platform/layoutWindow';

/**
 * Both properties stay configurable, so a later call, or the getter in the second test, can define
 * them again.
 */
const setWindow = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
};

describe('the layout window in the browser', () => {
  test('keeps its size between resizes and takes the new one at a resize', () => {
    setWindow(375, 812);
    window.dispatchEvent(new Event('resize'));
    expect(layoutWindowSize()).toEqual({ width: 375, height: 812 });

    // A keyboard or a scroll changes the viewport without a resize of the layout window.
    setWindow(375, 500);
    expect(layoutWindowSize()).toEqual({ width: 375, height: 812 });

    window.dispatchEvent(new Event('resize'));
    expect(layoutWindowSize()).toEqual({ width: 375, height: 500 });
  });

  test('a call reads nothing from the page', () => {
    const reads = jest.fn(() => 800);
    // A getter can count its reads. With no resize event dispatched, five calls have to be
    // answered from the stored size.
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: reads });
    for (let i = 0; i < 5; i++) layoutWindowSize();
    expect(reads).not.toHaveBeenCalled();
  });
});
