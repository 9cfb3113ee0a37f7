/*
 * Checks which metadata is removed from a picture before it is sent and that all else survives.
 * Exif in a JPEG is overwritten in place, so the length stays, while XMP packets and PNG metadata
 * chunks are cut out.
 */
import { withoutLocation } from '@/platform/imagePicker/stripLocation';

import {
  contains,
  exifSegment,
  jpegOf,
  latitudeBytes,
  pngChunk,
  pngOf,
  xmpSegment,
} from './pictureFixtures';

const text = (s: string) => [...s].map((c) => c.charCodeAt(0));
/**
 * The Exif entry as stored, little-endian: tag 0x0112, type 3 (SHORT), count 1, value 6.
 */
const orientationEntry = [0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0];

describe('withoutLocation', () => {
  test('a JPEG keeps its size, orientation and pixels; the GPS block is wiped', () => {
    const bytes = jpegOf(640, 480, [exifSegment()]);
    const out = withoutLocation(bytes);
    expect(out).toHaveLength(bytes.length);
    expect(contains(out, latitudeBytes)).toBe(false);
    expect(contains(out, [...text('N'), 0])).toBe(false);
    expect(contains(out, orientationEntry)).toBe(true);
    // everything from the frame header on is untouched
    const frame = bytes.indexOf(0xc0) - 1;
    expect(out.subarray(frame)).toEqual(bytes.subarray(frame));
  });

  test('XMP packets of a JPEG are dropped whole', () => {
    const bytes = jpegOf(640, 480, [xmpSegment(), exifSegment()]);
    const out = withoutLocation(bytes);
    expect(out).toHaveLength(bytes.length - xmpSegment().length);
    expect(contains(out, text('GPSLatitude'))).toBe(false);
    expect(contains(out, orientationEntry)).toBe(true);
  });

  test('a PNG loses its Exif and XMP chunks, keeps the rest', () => {
    const exif = pngChunk('eXIf', [0x49, 0x49, 42, 0, ...latitudeBytes]);
    const xmp = pngChunk('iTXt', [...text('XML:com.adobe.xmp'), 0, 0, 0, 0, 0, ...text('GPS')]);
    const comment = pngChunk('tEXt', [...text('Comment'), 0, ...text('hi')]);
    const out = withoutLocation(pngOf(10, 10, [exif, xmp, comment]));
    expect(out).toEqual(pngOf(10, 10, [comment]));
  });

  // Content with nothing to remove must come back as the same object. The cut JPEG declares a
  // segment of 100 bytes but has only 26 left.
  test.each([
    ['a JPEG without metadata', jpegOf(10, 10)],
    ['a PNG without metadata', pngOf(10, 10)],
    ['other content', new Uint8Array([1, 2, 3])],
    ['a JPEG cut inside a segment', jpegOf(10, 10, [exifSegment()]).subarray(0, 30)],
  ])('%s comes back as it is', (_kind, bytes) => {
    expect(withoutLocation(bytes)).toBe(bytes);
  });
});
