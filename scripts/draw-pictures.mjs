// Rasterises the SVG sources in images/sources into the PNG pictures the app shows, at the
// three densities React Native picks from (name.png, name@2x.png, name@3x.png), in headless
// Chromium. Texts are set in the app's own fonts.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium, root } from './lib.mjs';

const sources = join(root, 'images', 'sources');
const font = (family, file) =>
  `@font-face{font-family:${family};src:url(data:font/ttf;base64,${readFileSync(
    join(root, 'fonts', file),
  ).toString('base64')})}`;
const fonts = font('KeloMedium', 'Medium.ttf') + font('KeloBold', 'Bold.ttf');

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const file of readdirSync(sources).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(sources, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<style>${fonts}body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      await page.evaluate(() => document.fonts.ready);
      const name = basename(file, '.svg') + (scale === 1 ? '' : `@${scale}x`) + '.png';
      await page.screenshot({ path: join(root, 'images', name), omitBackground: true });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
