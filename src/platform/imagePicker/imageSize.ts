/**
 * Width and height of a picture read from its header: JPEG, PNG, GIF, WebP and BMP. Any
 * other content is not a picture this app can size, and reading it throws.
 */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export class UnreadableImageError extends Error {
  constructor() {
    super('not a picture that can be read');
    this.name = 'UnreadableImageError';
  }
}

/**
 * A read past the end gives undefined, which equals no byte, so short input simply does not match.
 */
const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((b, i) => bytes[at + i] === b);

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/**
 * Walks the segments after the two-byte start marker until a frame header gives the size.
 */
function jpegSize(bytes: Uint8Array, view: DataView): ImageSize {
  let at = 2;
  // The furthest byte read below is at + 8, so no read leaves the array.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new UnreadableImageError();
    const marker = bytes[at + 1] ?? 0;
    // Fill bytes and the markers that carry no length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    // C4, C8 and CC lie inside the range but are not frame headers.
    const isFrameHeader =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrameHeader) return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    // After a scan header comes compressed data, which cannot be walked by lengths; a length below
    // 2 cannot even cover its own two bytes.
    if (marker === 0xda || length < 2) break;
    // The length counts its own two bytes but not the marker: a segment at 2 with length 16 leads
    // to 20.
    at += 2 + length;
  }
  throw new UnreadableImageError();
}

function webpSize(bytes: Uint8Array, view: DataView): ImageSize {
  const chunk = ascii(bytes, 12, 4);
  if (chunk === 'VP8X' && bytes.length >= 30) {
    const width = 1 + (view.getUint32(24, true) & 0xffffff);
    // The height's three bytes start at 27; reading from 26 and shifting byte 26 out stays within
    // the 30 bytes checked.
    const height = 1 + (view.getUint32(26, true) >>> 8);
    return { width, height };
  }
  if (chunk === 'VP8 ' && bytes.length >= 30) {
    // The lower 14 bits are the size; the upper two are a scaling hint.
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  if (chunk === 'VP8L' && bytes.length >= 25) {
    // Both sides are packed as 14 bits each, stored less one: bits of 0 mean 1 by 1.
    const bits = view.getUint32(21, true);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff) };
  }
  throw new UnreadableImageError();
}

export function imageSize(bytes: Uint8Array): ImageSize {
  // The array may be a window into a larger buffer, so its offset must be passed on.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = (() => {
    if (startsWith(bytes, [0xff, 0xd8])) return jpegSize(bytes, view);
    if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) && bytes.length >= 24) {
      return { width: view.getUint32(16), height: view.getUint32(20) };
    }
    if (
      (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') &&
      bytes.length >= 10
    ) {
      return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
    }
    if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP')
      return webpSize(bytes, view);
    // The height is negative when rows are stored top-down, hence the absolute values.
    if (ascii(bytes, 0, 2) === 'BM' && bytes.length >= 26) {
      return {
        width: Math.abs(view.getInt32(18, true)),
        height: Math.abs(view.getInt32(22, true)),
      };
    }
    throw new UnreadableImageError();
  })();
  // Refusing a zero side lets `downscaleTarget` divide by the height.
  if (size.width <= 0 || size.height <= 0) throw new UnreadableImageError();
  return size;
}
