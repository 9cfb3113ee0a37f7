// Compresses the app's TTF fonts into the WOFF2 files the browser build loads (fonts/web/).
// The glyphs and tables are kept whole, so texts are drawn exactly as from the TTFs.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import wawoff2 from 'wawoff2';

import { root } from './lib.mjs';

const fonts = join(root, 'fonts');
for (const file of readdirSync(fonts).filter((f) => f.endsWith('.ttf'))) {
  const ttf = readFileSync(join(fonts, file));
  const woff2 = await wawoff2.compress(ttf);
  const target = join(fonts, 'web', `${basename(file, '.ttf')}.woff2`);
  writeFileSync(target, woff2);
  console.log(`${file} ${ttf.length} B -> ${target.slice(root.length + 1)} ${woff2.length} B`);
}
