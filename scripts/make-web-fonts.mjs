// Makes the WOFF2 files the browser build loads (fonts/web/) from the app's TTF fonts: each
// face cut down to the Latin and Cyrillic letters, digits, punctuation and signs the texts use,
// so the page waits for far fewer bytes before it draws. The device build keeps the whole TTFs.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import subsetFont from 'subset-font';

import { root } from './lib.mjs';

/** The code point ranges kept, first and last included. */
const kept = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A: «», °, ×, accented letters
  [0x400, 0x4ff], // Cyrillic
  [0x2000, 0x206f], // General Punctuation: dashes, quotes, the ellipsis, thin spaces
  [0x20a0, 0x20bf], // Currency Symbols: ₽
  [0x2100, 0x214f], // Letterlike Symbols: №, ™
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];
const text = kept
  .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i))
  .map((codePoint) => String.fromCodePoint(codePoint))
  .join('');

const fonts = join(root, 'fonts');
for (const file of readdirSync(fonts).filter((f) => f.endsWith('.ttf'))) {
  const ttf = readFileSync(join(fonts, file));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  const target = join(fonts, 'web', `${basename(file, '.ttf')}.woff2`);
  writeFileSync(target, woff2);
  console.log(`${file} ${ttf.length} B -> ${target.slice(root.length + 1)} ${woff2.length} B`);
}
