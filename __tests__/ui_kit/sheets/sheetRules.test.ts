/*
 * Checks the rules behind sheet movement: when a released drag closes a sheet, and how tall a
 * draggable panel may grow. Sizes are fractions of the screen height, worked out from the content
 * and the keyboard. The sizer measures the panel, retries while there is no content height, and
 * stores new sizes only if they differ enough from the current ones.
 */
import {
  DraggableSheetSizer,
  nextSnapSizes,
  type SizedSheetPanel,
  topSnapSize,
} from '@/ui_kit/sheets/draggableSheetSizer';
import { shouldCloseOnRelease } from '@/ui_kit/sheets/dragToClose';

describe('drag to close', () => {
  // Either condition is enough to close. By position the sheet must show less than 60 %, so of 400
  // high 240 stays and 239 closes; by speed the fling down must exceed 500. A fling upwards does
  // not save a sheet that is already too low.
  test.each([
    ['all of it showing, let go slowly', 400, 400, 0, false],
    ['60 % showing stays', 400, 240, 100, false],
    ['just under 60 % showing closes', 400, 239, 0, true],
    ['most of it showing but flung at 501', 400, 390, 501, true],
    ['a fling of exactly 500 is not enough', 400, 390, 500, false],
    ['flung up from low down still closes on position', 400, 100, -800, true],
  ])('%s', (_, height, visible, velocity, closes) => {
    expect(shouldCloseOnRelease(height, visible, velocity)).toBe(closes);
  });
});

describe('draggable panel sizes', () => {
  const screen = { screenHeight: 812, bottomPadding: 0 };
  // The top size is content plus 20 plus keyboard, over the screen height: 320 / 812 is about
  // 0.394. A content of 2000 would give about 2.49 and is capped at 0.9; a content of 10 gives
  // about 0.037 and is raised to 0.21.
  test.each([
    ['content 300, no keyboard', 300, 0, (300 + 20) / 812],
    ['content 300 over a keyboard of 300', 300, 300, (300 + 20 + 300) / 812],
    ['very tall content is capped', 2000, 0, 0.9],
    ['very short content is raised to the peek size', 10, 0, 0.21],
  ])('%s', (_, contentHeight, keyboardInset, top) => {
    expect(topSnapSize({ ...screen, contentHeight, keyboardInset })).toBeCloseTo(top, 5);
  });

  test('sizes within 0.01 of the stored top are kept; a larger move replaces them', () => {
    // Null means that the stored sizes stay. From 0.394 a move to 0.399 is only 0.005 and is
    // ignored, while 0.41 is 0.016 away and replaces the top.
    expect(nextSnapSizes(null, 0.394)).toEqual([0, 0.21, 0.394]);
    expect(nextSnapSizes([0, 0.21, 0.394], 0.399)).toBeNull();
    expect(nextSnapSizes([0, 0.21, 0.394], 0.41)).toEqual([0, 0.21, 0.41]);
  });

  test('the sizer retries every 50 ms until the content is laid out, and stops once hidden', () => {
    jest.useFakeTimers();
    let height: number | null = null;
    let shown = true;
    let sizes: readonly number[] | null = null;
    const applied = jest.fn((next: readonly number[]) => {
      sizes = next;
    });
    // The panel reads the local variables on every call, so changing `height` or `shown` between
    // timer steps acts like a layout change in the running sheet. Applied sizes are written back
    // to `sizes`, which the next run compares with.
    const panel: SizedSheetPanel = {
      isShown: () => shown,
      screenHeight: () => 812,
      bottomPadding: () => 0,
      keyboardInset: () => 0,
      contentHeight: () => height,
      currentSnapSizes: () => sizes,
      setKeyboardVisible: () => undefined,
      applySnapSizes: applied,
    };
    const sizer = new DraggableSheetSizer(panel);

    sizer.run();
    // Two retries pass here, and both find no content height; the one after the height is set
    // applies the sizes.
    jest.advanceTimersByTime(100);
    expect(applied).not.toHaveBeenCalled();
    height = 300;
    jest.advanceTimersByTime(50);
    expect(applied).toHaveBeenCalledTimes(1);

    // Two metrics changes 0.005 apart store the sizes once.
    height = 304;
    // A height of 304 gives 324 / 812, about 0.399 against the stored 0.394, which is too close to
    // be applied again.
    sizer.run();
    expect(applied).toHaveBeenCalledTimes(1);

    // Without a height the sizer starts retrying again; once the panel is hidden, 500 ms, time
    // enough for ten retries, must bring no further call.
    height = null;
    sizer.run();
    shown = false;
    jest.advanceTimersByTime(500);
    expect(applied).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
