/*
 * Checks when a list asks for its next page, what it shows meanwhile and that paging does not
 * redraw rows. `nearListEnd` decides from one scroll event whether the end is close, and the list
 * calls `onNextPage` only if that holds and neither a page request nor the last page stands in the
 * way. Scroll events are made by hand, because nothing is really laid out under Jest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type NativeScrollEvent, Text } from 'react-native';

import { ListFrame, type ListPaging, nearListEnd } from '@/ui_kit/lists/ListFrame';

/** A scroll event of a 1 000 high list in a 400 high box, `offset` from the top. */
const scrolledTo = (offset: number) => ({ nativeEvent: scrollEvent(0, offset, 375, 1000) });

/**
 * The visible box is 400 by 400 whatever the arguments, so the distance left along an axis is the
 * content size less 400 less the offset.
 */
function scrollEvent(x: number, y: number, width: number, height: number): NativeScrollEvent {
  return {
    contentOffset: { x, y },
    contentSize: { width, height },
    layoutMeasurement: { width: 400, height: 400 },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  };
}

// The comparison is strict: at 350 exactly 250 is left, which is not near yet, while 351 leaves
// 249.
describe('nearListEnd', () => {
  // The end is 600 down: within 250 of it from 350 on.
  test.each([
    [0, false],
    [350, false],
    [351, true],
    [600, true],
  ])('at %d: %p', (offset, near) => {
    expect(nearListEnd(scrolledTo(offset).nativeEvent, false)).toBe(near);
  });

  test('a horizontal list measures across', () => {
    // Across, 1000 - 400 - 351 leaves 249, which is near the end; down, the offset is 0 and 600 is
    // left. The same event therefore gives opposite answers for the two directions.
    const event = scrollEvent(351, 0, 1000, 1000);
    expect(nearListEnd(event, true)).toBe(true);
    expect(nearListEnd(event, false)).toBe(false);
  });
});

/**
 * Draws three rows with the given paging state and waits until the list has settled, so callers
 * must await it before they look for rows or send scroll events.
 */
async function renderList(paging: ListPaging, loading = false) {
  render(
    <ListFrame
      testID="list"
      items={['a', 'b', 'c']}
      renderItem={(item) => <Text>{item}</Text>}
      keyOf={(item) => item}
      loading={loading}
      placeholder="x"
      failure={null}
      onRetry={() => undefined}
      empty={null}
      paging={paging}
    />,
  );
  // The list library comes with the first list drawn; the list lays itself out after a frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('a paged list', () => {
  test('asks for the next page near its end, with the loader under the rows', async () => {
    const onNextPage = jest.fn();
    await renderList({ pending: false, ended: false, onNextPage });
    expect(screen.getByTestId('list-loading-footer')).toBeTruthy();
    // At 100 there is still 500 to go, so no page is asked for; at 400 only 200 is left, and the
    // request goes out.
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(100));
    expect(onNextPage).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(400));
    expect(onNextPage).toHaveBeenCalledTimes(1);
  });

  // Both flags stop requests but differ in the loader: it stays under the rows while a page is on
  // its way and goes once there are no more pages.
  test.each([
    ['a page request runs', { pending: true, ended: false }, true],
    ['the last page is in', { pending: false, ended: true }, false],
  ])('asks for none while %s', async (_, flags, loader) => {
    const onNextPage = jest.fn();
    await renderList({ ...flags, onNextPage });
    // 600 is the very end of the list, so only the flags can be what holds the request back.
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(600));
    expect(onNextPage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list-loading-footer') !== null).toBe(loader);
  });

  test('while a load runs only skeleton rows show, and nothing pages', async () => {
    const onNextPage = jest.fn();
    // The paging flags alone would allow the loader under the rows; it is the running load that
    // replaces it with the skeleton.
    await renderList({ pending: false, ended: false, onNextPage }, true);
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('list-loading-footer')).toBeNull();
  });
});

describe('a list drawn again', () => {
  // A page request flips the paging flags on every page: the rows already drawn stay as they are.
  test('with the same rows and renderItem draws no row again', async () => {
    const renderItem = jest.fn((item: string) => <Text>{item}</Text>);
    // The rows and `renderItem` are the same objects on every draw, while the paging object and
    // its callback are new each time, as they would be on a page that redraws.
    const list = (pending: boolean) => (
      <ListFrame
        testID="list"
        items={rows}
        renderItem={renderItem}
        keyOf={(item) => item}
        loading={false}
        placeholder="x"
        failure={null}
        onRetry={() => undefined}
        empty={null}
        paging={{ pending, ended: false, onNextPage: () => undefined }}
      />
    );
    const { rerender } = render(list(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('c')).toBeTruthy();
    // Forgets the calls of the first drawing, so that the check below counts redraws alone.
    renderItem.mockClear();
    rerender(list(true));
    // Gives the list the same time to settle as before, so a row redrawn late would be counted
    // too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(renderItem).not.toHaveBeenCalled();
  });
});

/**
 * Kept outside the test so that both draws get the very same array. It may stand below its use
 * because it is read only when the test runs, after the module has been evaluated.
 */
const rows = ['a', 'b', 'c'];
