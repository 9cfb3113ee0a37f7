/*
 * Drives the rating sheet's controller with reported sizes, taps, map signals and focus changes,
 * and checks the commands it gives its view. Everything told to the view and the services goes
 * into one log, so the tests check order as well as content. Sizes are fractions of the screen
 * height: 0 is hidden, 0.21 the peek, and the top depends on the form. The waits run on a fake
 * clock, and a sheet must first have shown itself before a drag down can dismiss it.
 */
import { Broadcast } from '@/core/broadcast';
import {
  RatingSheetController,
  type RatingSheetView,
} from '@/features/history/rating/ratingSheetController';
import { dimmingOpacity } from '@/features/history/rating/sheetDimming';
import type { LatLng } from '@/platform/map';

// The waits of 100 to 500 ms are stepped through exactly, as in 99 ms and then 1 ms around a
// dismissal.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const screenHeight = 800;
/** (400 + 20) / 800: the top size of the form these sheets hold. */
const top = 0.525;

/**
 * A rating sheet over fakes of the app's services and of its view, logging in one list what
 * it tells them; the sheet has been measured.
 */
function openSheet({ home = true } = {}) {
  const log: string[] = [];
  const mapSettings = {
    cameraMovingSignal: new Broadcast<void>(),
    centreStream: new Broadcast<LatLng>(),
  };
  // Read through a closure, so a test can raise the keyboard after the controller has been built.
  let keyboard = 0;
  const view: RatingSheetView = {
    screenHeight: () => screenHeight,
    bottomPadding: () => 0,
    keyboardInset: () => keyboard,
    contentHeight: () => 400,
    collapse: (ms) => log.push(`collapse ${ms}`),
    peek: (ms) => log.push(`peek ${ms}`),
    unfocus: () => log.push('unfocus'),
    scrollToComment: () => log.push('scroll'),
    debugLine: (line) => log.push(line),
  };
  const sheet = new RatingSheetController(
    {
      homeServices: { requestRatingCheck: () => log.push('rating check') },
      mapSettings,
      attribution: { logEvent: (name) => log.push(name) },
    },
    { home, onClose: () => log.push('close'), onDone: () => log.push('done') },
    view,
  );
  // Goes past the measurement made 100 ms after the first frame, so the snap sizes are set when a
  // test begins.
  jest.advanceTimersByTime(200);
  return {
    sheet,
    log,
    mapSettings,
    /** The sheet reports these sizes one after the other. */
    sizes: (...sizes: number[]) => sizes.forEach((size) => sheet.onExtentChanged(size)),
    openKeyboard: (height: number) => {
      keyboard = height;
    },
  };
}

/** Lets the broadcasts deliver under the fake clock. */
const delivered = () => jest.advanceTimersByTimeAsync(0);

describe('sizes and the dimmed area', () => {
  test('measured 100 ms after the first frame: 0, the peek and what the form needs', () => {
    expect(openSheet().sheet.state.snapSizes).toEqual([0, 0.21, expect.closeTo(top, 5)]);
  });

  // The dimming grows evenly from 0 at the peek to 0.5 at the top. Half way, at 0.3675, it is
  // (0.3675 - 0.21) / (0.525 - 0.21) × 0.5 = 0.25. In the last row the top equals the peek, which
  // would leave a span of 0; the expected 0.25 is what a span of 0.01 gives: 0.005 / 0.01 × 0.5.
  test.each([
    ['at the peek', 0.21, top, 0],
    ['below the peek', 0.1, top, 0],
    ['half way up', (0.21 + top) / 2, top, 0.25],
    ['fully open', top, top, 0.5],
    ['a sheet that cannot open beyond its peek', 0.215, 0.21, 0.25],
  ])('%s (size %d of top %d): the screen behind is dimmed %d', (_, size, highest, opacity) => {
    expect(dimmingOpacity(size, highest)).toBeCloseTo(opacity, 5);
  });

  test('taps reach the screen behind until the sheet is within 0.01 of its top', () => {
    const { sheet, sizes, log } = openSheet();
    // With the top at 0.525 this is 0.514, just short of the limit; the next size, 0.516, is
    // within it.
    sizes(0.21, top - 0.011);
    expect(sheet.state.fullyOpen).toBe(false);
    sizes(top - 0.009);
    expect(sheet.state.fullyOpen).toBe(true);
    expect(log).toEqual(['Panel is fully expanded']);
    sizes(0.4);
    expect(sheet.state.fullyOpen).toBe(false);
  });
});

describe('one dismissal', () => {
  test.each([
    ['the home', true, ['open_mark_main', 'unfocus', 'close']],
    ['an order’s details', false, ['open_mark_order_info', 'rating check', 'unfocus', 'close']],
  ])('dragged down on %s: closed once, 100 ms after it reached 0.1', (_, home, told) => {
    const { sizes, log } = openSheet({ home });
    // Reaching 0.1 starts the wait. The smaller sizes reported after the dismissal must not log a
    // second one.
    sizes(0.21, 0.1);
    jest.advanceTimersByTime(99);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    sizes(0.05, 0);
    jest.advanceTimersByTime(500);
    expect(log).toEqual(told);
  });

  test('a dip below 0.1 that came back up within 100 ms is no dismissal', () => {
    const { sizes, log } = openSheet();
    // The sheet is back at its peek when the wait ends, so the earlier 0.08 does not count.
    sizes(0.21, 0.08, 0.15, 0.21);
    jest.advanceTimersByTime(500);
    expect(log).toEqual([]);
  });

  test('a size near 0 before the sheet first showed itself is no drag', () => {
    const { sizes, log } = openSheet();
    // The sheet passes through small sizes while it opens too. Without a first 0.21 they must not
    // be taken for a drag.
    sizes(0, 0.05);
    jest.advanceTimersByTime(500);
    expect(log).toEqual([]);
  });

  test('a tap on the dimmed area moves the sheet down, then closes it once', () => {
    const { sheet, sizes, log } = openSheet();
    sizes(top);
    // Drops the "fully expanded" line, so the log starts with the tap.
    log.length = 0;
    sheet.onBarrierTap();
    // The collapse passes the drag limit on its way down, so the tap and the drag both call for a
    // dismissal, and one must win.
    sizes(0.3, 0.05, 0);
    jest.advanceTimersByTime(200);
    jest.advanceTimersByTime(500);
    expect(log).toEqual(['collapse 200', 'open_mark_main', 'unfocus', 'close']);
  });

  test.each([
    ['the home', true, ['collapse 200', 'unfocus', 'done']],
    ['an order’s details', false, ['collapse 200', 'rating check', 'unfocus', 'done']],
  ])('a sent rating on %s hands over as done and never closes', (_, home, told) => {
    const { sheet, sizes, log } = openSheet({ home });
    sizes(0.21);
    // From here on the sheet is finished: neither the sizes of its own collapse nor a later tap
    // may lead to `close` or to an `open_mark` event.
    sheet.onFormDone();
    sizes(0.1, 0);
    jest.advanceTimersByTime(1000);
    sheet.onBarrierTap();
    jest.advanceTimersByTime(1000);
    expect(log).toEqual(told);
  });

  test('a moving map collapses the sheet without closing it; at rest it peeks again', async () => {
    const { sizes, log, mapSettings } = openSheet();
    sizes(0.21);
    // The signal comes twice, but the sheet is already collapsed after the first, so one command
    // is logged.
    mapSettings.cameraMovingSignal.publish();
    mapSettings.cameraMovingSignal.publish();
    await delivered();
    // These sizes come from the collapse the map caused, so they do not count as a dismissal.
    sizes(0.05, 0);
    jest.advanceTimersByTime(500);
    expect(log).toEqual(['collapse 10']);

    // A new centre means the map has come to rest, and the sheet is brought back to its peek.
    mapSettings.centreStream.publish({ lat: 55.75, lon: 37.6 });
    await delivered();
    sizes(0.05, 0.21);
    jest.advanceTimersByTime(200);
    expect(log).toEqual(['collapse 10', 'peek 200']);

    // Back at its peek, the sheet can be dragged away again.
    sizes(0);
    jest.advanceTimersByTime(100);
    expect(log.slice(2)).toEqual(['open_mark_main', 'unfocus', 'close']);
  });

  test('off the home the map moves nothing', async () => {
    const { sizes, log, mapSettings } = openSheet({ home: false });
    sizes(0.21);
    mapSettings.cameraMovingSignal.publish();
    await delivered();
    expect(log).toEqual([]);
  });

  test('a closed sheet acts on nothing that was pending', () => {
    const { sheet, sizes, log } = openSheet();
    // Two ways to a dismissal are under way here, the drag and the tap. `close` must cancel both;
    // the collapse was logged before it.
    sizes(0.21, 0);
    sheet.onBarrierTap();
    sheet.close();
    jest.advanceTimersByTime(1000);
    expect(log).toEqual(['collapse 200']);
  });
});

describe('the keyboard the comment opened', () => {
  /** The comment took the focus with a keyboard of 300 up; the sheet is fully open over it. */
  function withKeyboard() {
    // The keyboard's 300 is added to what the form needs: (400 + 20 + 300) / 800 = 0.9, the new
    // top size. The helper ends 300 ms after the focus change with an empty log, so a test has 200
    // ms left of the 500 in which the keyboard is kept.
    const opened = openSheet();
    opened.sizes(0.21);
    opened.openKeyboard(300);
    opened.sheet.onFormFocus();
    jest.advanceTimersByTime(300);
    expect(opened.log).toEqual(['scroll']);
    expect(opened.sheet.state.snapSizes?.at(-1)).toBe(0.9);
    opened.sizes(0.9);
    opened.log.length = 0;
    return opened;
  }

  test('a drag down within 500 ms of the focus change keeps it', () => {
    const { sheet, sizes, log } = withKeyboard();
    sizes(0.8);
    sheet.onContentScroll();
    expect(log).toEqual([]);
  });

  test('later a drag down of more than 0.05 closes it; a smaller one does not', () => {
    const { sizes, log } = withKeyboard();
    jest.advanceTimersByTime(200);
    // The 500 ms are now over. The drop is measured from 0.9: 0.86 is 0.04 lower and keeps the
    // keyboard, 0.84 is 0.06 lower and closes it, though it is just 0.02 below the size before.
    sizes(0.9, 0.86);
    expect(log).toEqual([]);
    sizes(0.84);
    expect(log).toEqual(['unfocus', 'Keyboard hidden due to sheet drag down']);
    // Once closed by the drag, the keyboard is no longer the comment's: nothing more.
    sizes(0.6);
    expect(log).toHaveLength(2);
  });

  test('later a scroll of the form closes it', () => {
    const { sheet, log } = withKeyboard();
    // Brings the time since the focus change to 500 ms, when a scroll counts as the user's own.
    jest.advanceTimersByTime(200);
    sheet.onContentScroll();
    expect(log).toEqual(['unfocus', 'Keyboard hidden due to manual scroll']);
  });

  test('with no keyboard up, drags and scrolls take no focus away', () => {
    const { sheet, sizes, log } = openSheet();
    sheet.onFormFocus();
    // Well past the 500 ms, so what keeps the focus here is the keyboard inset of 0, not the
    // waiting time.
    jest.advanceTimersByTime(800);
    log.length = 0;
    sizes(0.5, 0.3);
    sheet.onContentScroll();
    expect(log).toEqual([]);
  });
});
