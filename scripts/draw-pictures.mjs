// Rasterises the SVG sources in images/sources into the PNG pictures the app shows, at the
// three densities React Native picks from (name.png, name@2x.png, name@3x.png), in headless
// Chromium. Texts are set in the app's own fonts.
// With --sandbox it draws the sandbox's server pictures into sandbox/assets instead: sources in
// densities/ as name_x2.png and name_x3.png (the names the app asks the server for), sources in
// single/ as one name.png at the source's own width and height.
// Names given after the options draw only those sources ("gas_station_create_cancel").
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium, root } from './lib.mjs';

const assets = join(root, 'sandbox', 'assets');
// Each job: source folder, output folder, output name suffix → device scale factor.
const jobs = process.argv.includes('--sandbox')
  ? [
      [join(assets, 'sources', 'densities'), assets, { _x2: 2, _x3: 3 }],
      [join(assets, 'sources', 'single'), assets, { '': 1 }],
    ]
  : [[join(root, 'images', 'sources'), join(root, 'images'), { '': 1, '@2x': 2, '@3x': 3 }]];
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const sources = jobs.flatMap(([from, to, scales]) =>
  readdirSync(from)
    .filter((f) => f.endsWith('.svg') && (only.length === 0 || only.includes(basename(f, '.svg'))))
    .map((file) => [join(from, file), to, scales]),
);

const font = (family, file) =>
  `@font-face{font-family:${family};src:url(data:font/ttf;base64,${readFileSync(
    join(root, 'fonts', file),
  ).toString('base64')})}`;
const fonts = font('KeloMedium', 'Medium.ttf') + font('KeloBold', 'Bold.ttf');

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const [source, to, scales] of sources) {
    const svg = readFileSync(source, 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    for (const [suffix, scale] of Object.entries(scales)) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<style>${fonts}body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      await page.evaluate(() => document.fonts.ready);
      const name = basename(source, '.svg') + suffix + '.png';
      await page.screenshot({ path: join(to, name), omitBackground: true });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
