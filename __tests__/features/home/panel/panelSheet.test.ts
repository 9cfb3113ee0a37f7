/*
 * Checks the height computed from the panel's sections and the offsets the sheet moves through. An
 * offset of 0 shows the sheet whole and a negative one pushes it down by that much. A test builds
 * the sheet with a height and an inset, then settles, drags, minimises or releases it, and reads
 * the moves the sheet reported to its callback.
 */
import { panelHeight } from '@/features/home/panel/panelGeometry';
import { PanelSheet } from '@/features/home/panel/panelSheet';

/**
 * The array in the result is the one the callback pushes to, so a test can take it before acting
 * and read it afterwards. An entry holds offset, controls and duration in ms.
 */
function sheet() {
  const moves: [number, number, number][] = [];
  return {
    moves,
    sheet: new PanelSheet((offset, controls, ms) => moves.push([offset, controls, ms])),
  };
}

describe('the panel sheet', () => {
  // The first two rows differ by the bonus teaser alone, which puts its share at 334 - 252 = 82.
  test.each([
    [
      'guest, one tab, loyalty content',
      { tabCount: 1, otherServices: true, bonusTeaser: true, ultraTeaser: false },
      334,
    ],
    [
      'guest, one tab, no loyalty content',
      { tabCount: 1, otherServices: true, bonusTeaser: false, ultraTeaser: false },
      252,
    ],
    [
      'three tabs, everything',
      { tabCount: 3, otherServices: true, bonusTeaser: true, ultraTeaser: true },
      418,
    ],
    [
      'no tab, nothing else',
      { tabCount: 0, otherServices: false, bonusTeaser: false, ultraTeaser: false },
      152,
    ],
  ])('height: %s', (_, sections, height) => {
    expect(panelHeight(sections, 0)).toBe(height);
  });

  test('a height of 334 rests at -167, rising from -1180 within the first 30 ms', () => {
    const { sheet: panel, moves } = sheet();
    // Building sets the target and leaves the offset far below at -1180; the settle makes the
    // move. The controls end 12 above the visible part: 334 - 167 + 12 = 179.
    panel.build(334, 0);
    expect(panel.resting).toBe(-167);
    expect(panel.offset).toBe(-1180);
    panel.settle(334);
    expect(moves).toEqual([[-167, 334 - 167 + 12, 30]]);
  });

  // The limit is 215 and belongs to the half-hidden side: 215 / 2 = 107.5 is pushed down, while
  // 214.9 stays fully open.
  test.each([
    [214.9, 0],
    [215, -107.5],
  ])('a height of %d rests at %d after the first settle', (height, resting) => {
    const { sheet: panel } = sheet();
    panel.build(height, 0);
    panel.settle(height);
    expect(panel.offset).toBe(resting);
  });

  test('with an inset of 30 and a height of 230 the next build and snap show the sheet fully', () => {
    const { sheet: panel, moves } = sheet();
    panel.build(230, 30);
    panel.settle(230);
    expect(panel.offset).toBe(-115);
    panel.build(230, 30);
    expect(panel.resting).toBe(0);
    panel.snapToRest();
    expect(moves.at(-1)).toEqual([0, 242, 150]);
  });

  test('the map moving drops it to its strip of 60', () => {
    const { sheet: panel, moves } = sheet();
    panel.build(334, 0);
    panel.minimise();
    expect(moves).toEqual([[60 - 334, 72, 150]]);
  });

  // Dragging subtracts dy from the offset: -167 - 20 = -187. The result is held between 60 - 334 =
  // -274 and 0, so -200 - 500 stops at -274.
  test.each([
    ['up past its full height', -10, -100, 0],
    ['down past the strip', -200, 500, 60 - 334],
    ['down a little', -167, 20, -187],
  ])('a drag %s stops in its range', (_, from, dy, to) => {
    const { sheet: panel, moves } = sheet();
    panel.build(334, 0);
    panel.offset = from;
    panel.drag(dy);
    expect(moves.at(-1)).toEqual([to, 334 + to + 12, 30]);
  });

  test.each([
    ['with no velocity it returns to rest', 0, -170],
    ['flung up at 2000/s it opens fully', -2000, 0],
    ['flung down it returns to rest', 2000, -170],
  ])('released at -200 over a rest of -170: %s', (_, velocity, to) => {
    const { sheet: panel, moves } = sheet();
    // No build has given a height here, so the checks cover the offset and the duration and leave
    // out the controls value.
    panel.resting = -170;
    panel.offset = -200;
    panel.release(velocity);
    expect(moves.at(-1)?.[0]).toBe(to);
    expect(moves.at(-1)?.[2]).toBe(150);
  });
});
