/*
 * Checks the scroll offset that puts the chosen chip in the middle of the row, and how it is held
 * between 0 and the furthest scroll position.
 */
import { centredChipOffset } from '@/features/fuel_delivery/create/intervalRow';
import { scaled } from '@/ui_kit/sizing';

describe('the window row centres the chosen chip', () => {
  const viewport = 375;
  const step = scaled(120) + scaled(8);
  // The chip's left edge plus half its width gives its centre; subtracting half the viewport
  // brings that to the middle.
  const centred = (index: number) => index * step + 16 + scaled(120) / 2 - viewport / 2;

  test.each([
    ['the fifth chip is centred', 4, 2000, centred(4)],
    ['the first cannot be centred: the row stays at its start', 0, 2000, 0],
    ['the last cannot be centred: the row stops at its end', 7, 700, 700],
    ['no such chip: the start', -1, 2000, 0],
    ['a row narrower than the screen does not move', 4, -100, 0],
  ])('%s', (_, index, maxExtent, offset) => {
    expect(centredChipOffset(index, viewport, maxExtent)).toBeCloseTo(offset);
  });
});
