/*
 * Covers both the arithmetic that picks a smaller size and the decision whether the encoder runs
 * at all. The encoder is a mock, so the cases check the arguments it receives and what becomes of
 * its result or its rejection, not real pixels. The fixtures carry little more than headers, which
 * is enough because the decision rests on the size read from them.
 */
import { compressToJpeg } from '@/platform/imagePicker';
import { downscalePhoto, downscaleTarget } from '@/platform/imagePicker/downscalePhoto';

import { jpegOf, pngOf } from './pictureFixtures';

jest.mock('@/platform/imagePicker', () => ({ compressToJpeg: jest.fn() }));

const compress = jest.mocked(compressToJpeg);

beforeEach(() => compress.mockReset());

describe('downscaleTarget', () => {
  // The longer side becomes 1280 and the other is truncated, not rounded: for 5000 x 1281 it is
  // 1281 / (5000 / 1280) = 327.9, so 327.
  test.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [2000, 2000, 1280, 1280],
    // 1280 / (1281 / 720) = 719.4, truncated
    [1281, 720, 1280, 719],
    [720, 1281, 719, 1280],
    [1281, 1, 1280, 0],
    [5000, 1281, 1280, 327],
  ])('%i x %i goes down to %i x %i', (width, height, targetWidth, targetHeight) => {
    expect(downscaleTarget({ width, height })).toEqual({
      width: targetWidth,
      height: targetHeight,
    });
  });

  test.each([
    [1280, 720],
    [720, 1280],
    [1280, 1280],
    [1, 1],
  ])('%i x %i stays as it is', (width, height) => {
    expect(downscaleTarget({ width, height })).toBeNull();
  });
});

describe('downscalePhoto', () => {
  test('a picture within the limit is returned untouched', async () => {
    const bytes = jpegOf(1280, 720);
    // toBe compares references, so even an equal copy would fail here.
    expect(await downscalePhoto(bytes)).toBe(bytes);
    expect(compress).not.toHaveBeenCalled();
  });

  test('a larger one is re-encoded as JPEG at quality 95 to the target', async () => {
    const smaller = jpegOf(1280, 719);
    compress.mockResolvedValue(smaller);
    expect(await downscalePhoto(jpegOf(1281, 720))).toBe(smaller);
    expect(compress).toHaveBeenCalledWith(expect.any(Uint8Array), {
      minWidth: 1280,
      minHeight: 719,
      quality: 0.95,
    });
  });

  test('a failed re-encode sends the picture as picked', async () => {
    const bytes = pngOf(3000, 2000);
    compress.mockRejectedValue(new Error('out of memory'));
    expect(await downscalePhoto(bytes)).toBe(bytes);
  });

  test('a picture whose size cannot be read fails', async () => {
    await expect(downscalePhoto(new Uint8Array([0x47, 0x49]))).rejects.toThrow();
  });
});
