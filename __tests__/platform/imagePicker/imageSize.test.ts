/*
 * Checks that a size is read from the header bytes of five picture formats, and that content
 * without a usable size throws.
 */
import { imageSize } from '@/platform/imagePicker/imageSize';

import {
  bmpOf,
  exifSegment,
  gifOf,
  jpegOf,
  jpegSegment,
  pngOf,
  webpLossyOf,
} from './pictureFixtures';

describe('imageSize', () => {
  // Width and height differ so that swapping them shows: JPEG stores the height first, the others
  // the width.
  test.each([
    ['JPEG', jpegOf(4000, 3000)],
    [
      'JPEG after Exif and comment segments',
      jpegOf(4000, 3000, [exifSegment(), jpegSegment(0xfe, [65, 66])]),
    ],
    ['PNG', pngOf(4000, 3000)],
    ['GIF', gifOf(4000, 3000)],
    ['WebP', webpLossyOf(4000, 3000)],
    ['BMP', bmpOf(4000, 3000)],
  ])('reads the size of a %s', (_kind, bytes) => {
    expect(imageSize(bytes)).toEqual({ width: 4000, height: 3000 });
  });

  test.each([
    ['empty content', new Uint8Array()],
    ['text', new TextEncoder().encode('hello, world')],
    ['a JPEG cut before its frame header', jpegOf(10, 10).subarray(0, 4)],
    ['a PNG of zero width', pngOf(0, 10)],
  ])('throws on %s', (_kind, bytes) => {
    expect(() => imageSize(bytes)).toThrow('not a picture');
  });
});
