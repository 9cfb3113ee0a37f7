/**
 * Location metadata removed from a picture before it leaves the device: the GPS block of a
 * JPEG's Exif data is wiped (the rest of the Exif data, such as the orientation, stays) and XMP
 * packets, which can repeat the coordinates, are dropped; in a PNG the Exif and XMP chunks are
 * dropped. Other content, and content that cannot be parsed, comes back unchanged.
 */
export function withoutLocation(bytes: Uint8Array): Uint8Array {
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegWithoutLocation(bytes);
    if (startsWith(bytes, pngSignature)) return pngWithoutLocation(bytes);
  } catch {
    // A truncated or odd file: sent as picked.
  }
  return bytes;
}

type Span = readonly [start: number, end: number];

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const xmpNamespaces = ['http://ns.adobe.com/xap/1.0/\0', 'http://ns.adobe.com/xmp/extension/\0'];
const pngMetadataKeywords = ['xml:com.adobe.xmp', 'raw profile type exif', 'raw profile type xmp'];
const gpsIfdTag = 0x8825;
// Bytes per value of each TIFF field type, by type number.
const tiffTypeSizes = [0, 1, 1, 2, 4, 8, 1, 1, 2, 4, 8, 4, 8];

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((b, i) => bytes[at + i] === b);
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, Math.min(at + length, bytes.length)));
}

function without(bytes: Uint8Array, spans: readonly Span[]): Uint8Array {
  const kept = bytes.length - spans.reduce((sum, [start, end]) => sum + end - start, 0);
  const out = new Uint8Array(kept);
  let from = 0;
  let to = 0;
  for (const [start, end] of spans) {
    out.set(bytes.subarray(from, start), to);
    to += start - from;
    from = end;
  }
  out.set(bytes.subarray(from), to);
  return out;
}

function jpegWithoutLocation(bytes: Uint8Array): Uint8Array {
  const out = bytes.slice();
  const view = new DataView(out.buffer);
  const dropped: Span[] = [];
  let wiped = false;
  let at = 2;
  while (at + 4 <= out.length && out[at] === 0xff) {
    const marker = out[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    // The scan data follows: no metadata segment comes after it.
    if (marker === 0xda || marker === 0xd9) break;
    const end = at + 2 + view.getUint16(at + 2);
    if (end > out.length || end < at + 4) break;
    if (marker === 0xe1) {
      const body = at + 4;
      if (ascii(out, body, 6) === 'Exif\0\0') {
        wiped = wipeGps(out, view, body + 6, end) || wiped;
      } else if (xmpNamespaces.some((ns) => ascii(out, body, ns.length) === ns)) {
        dropped.push([at, end]);
      }
    }
    at = end;
  }
  if (!wiped && dropped.length === 0) return bytes;
  return without(out, dropped);
}

/** Zeroes the GPS IFD of the TIFF block at `tiff` (inside `limit`): its entries and their values. */
function wipeGps(out: Uint8Array, view: DataView, tiff: number, limit: number): boolean {
  const order = ascii(out, tiff, 2);
  if (order !== 'II' && order !== 'MM') return false;
  const little = order === 'II';
  const u16 = (p: number) => view.getUint16(p, little);
  const u32 = (p: number) => view.getUint32(p, little);
  const ifd0 = tiff + u32(tiff + 4);
  if (ifd0 + 2 > limit) return false;
  let wiped = false;
  for (let i = 0; i < u16(ifd0); i += 1) {
    const entry = ifd0 + 2 + i * 12;
    if (entry + 12 > limit) break;
    if (u16(entry) !== gpsIfdTag) continue;
    const gps = tiff + u32(entry + 8);
    if (gps + 2 > limit) continue;
    const count = u16(gps);
    for (let j = 0; j < count; j += 1) {
      const field = gps + 2 + j * 12;
      if (field + 12 > limit) break;
      const size = (tiffTypeSizes[u16(field + 2)] ?? 1) * u32(field + 4);
      const value = tiff + u32(field + 8);
      if (size > 4 && value + size <= limit) out.fill(0, value, value + size);
    }
    // Count, entries and the next-IFD link: readers then see an empty GPS block.
    out.fill(0, gps, Math.min(gps + 2 + count * 12 + 4, limit));
    wiped = wiped || count > 0;
  }
  return wiped;
}

function pngWithoutLocation(bytes: Uint8Array): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const dropped: Span[] = [];
  let at = pngSignature.length;
  while (at + 12 <= bytes.length) {
    const end = at + 12 + view.getUint32(at);
    const type = ascii(bytes, at + 4, 4);
    if (end > bytes.length) break;
    if (type === 'eXIf') dropped.push([at, end]);
    if (type === 'iTXt' || type === 'tEXt' || type === 'zTXt') {
      const keyword =
        ascii(bytes, at + 8, 80)
          .split('\0')[0]
          ?.toLowerCase() ?? '';
      if (pngMetadataKeywords.includes(keyword)) dropped.push([at, end]);
    }
    if (type === 'IEND') break;
    at = end;
  }
  return dropped.length === 0 ? bytes : without(bytes, dropped);
}
