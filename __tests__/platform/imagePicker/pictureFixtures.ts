/** Tiny picture files built byte by byte: just enough header for the code under test. */

const u16be = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const u32be = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const u16le = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const u32le = (n: number) => [...u16le(n & 0xffff), ...u16le(n >>> 16)];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

export function pngOf(width: number, height: number, extraChunks: number[][] = []): Uint8Array {
  const ihdr = pngChunk('IHDR', [...u32be(width), ...u32be(height), 8, 6, 0, 0, 0]);
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...ihdr,
    ...extraChunks.flat(),
    ...pngChunk('IDAT', [1, 2, 3]),
    ...pngChunk('IEND', []),
  ]);
}

/** CRC bytes are left zero: nothing here checks them. */
export function pngChunk(type: string, data: number[]): number[] {
  return [...u32be(data.length), ...text(type), ...data, 0, 0, 0, 0];
}

export function jpegSegment(marker: number, body: number[]): number[] {
  return [0xff, marker, ...u16be(body.length + 2), ...body];
}

/** SOI, the given segments, a baseline frame header of the size, a scan and EOI. */
export function jpegOf(width: number, height: number, segments: number[][] = []): Uint8Array {
  const frame = jpegSegment(0xc0, [8, ...u16be(height), ...u16be(width), 1, 1, 0x11, 0]);
  const scan = [...jpegSegment(0xda, [1, 1, 0, 0, 0x3f, 0]), 0x12, 0x34, 0x56];
  return new Uint8Array([0xff, 0xd8, ...segments.flat(), ...frame, ...scan, 0xff, 0xd9]);
}

export const gpsLatitude = [55, 1, 45, 1, 1234, 100];

/**
 * An Exif APP1 segment (little-endian TIFF): IFD0 holds the orientation and the GPS link; the
 * GPS IFD holds the latitude reference "N" and the latitude as three rationals.
 */
export function exifSegment({ orientation = 6 }: { orientation?: number } = {}): number[] {
  const ifd0At = 8;
  const gpsAt = ifd0At + 2 + 2 * 12 + 4;
  const latitudeAt = gpsAt + 2 + 2 * 12 + 4;
  const tiff = [
    ...text('II'),
    ...u16le(42),
    ...u32le(ifd0At),
    // IFD0: orientation (SHORT), GPS IFD link (LONG)
    ...u16le(2),
    ...u16le(0x0112),
    ...u16le(3),
    ...u32le(1),
    ...u16le(orientation),
    0,
    0,
    ...u16le(0x8825),
    ...u16le(4),
    ...u32le(1),
    ...u32le(gpsAt),
    ...u32le(0),
    // GPS IFD: latitude ref (ASCII "N"), latitude (3 RATIONAL at an offset)
    ...u16le(2),
    ...u16le(1),
    ...u16le(2),
    ...u32le(2),
    ...text('N'),
    0,
    0,
    0,
    ...u16le(2),
    ...u16le(5),
    ...u32le(3),
    ...u32le(latitudeAt),
    ...u32le(0),
    ...gpsLatitude.flatMap(u32le),
  ];
  return jpegSegment(0xe1, [...text('Exif'), 0, 0, ...tiff]);
}

export function xmpSegment(): number[] {
  const packet = text('<x:xmpmeta><exif:GPSLatitude>55,45.2N</exif:GPSLatitude></x:xmpmeta>');
  return jpegSegment(0xe1, [...text('http://ns.adobe.com/xap/1.0/'), 0, ...packet]);
}

export function gifOf(width: number, height: number): Uint8Array {
  return new Uint8Array([...text('GIF89a'), ...u16le(width), ...u16le(height), 0, 0, 0]);
}

export function webpLossyOf(width: number, height: number): Uint8Array {
  return new Uint8Array([
    ...text('RIFF'),
    ...u32le(22),
    ...text('WEBP'),
    ...text('VP8 '),
    ...u32le(10),
    0,
    0,
    0,
    0x9d,
    0x01,
    0x2a,
    ...u16le(width),
    ...u16le(height),
  ]);
}

export function bmpOf(width: number, height: number): Uint8Array {
  const header = new Array<number>(26).fill(0);
  header.splice(0, 2, ...text('BM'));
  header.splice(18, 8, ...u32le(width), ...u32le(height));
  return new Uint8Array(header);
}

/** Whether `needle` occurs in `bytes` as a run. */
export function contains(bytes: Uint8Array, needle: number[]): boolean {
  outer: for (let i = 0; i + needle.length <= bytes.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

export const latitudeBytes = gpsLatitude.flatMap(u32le);
