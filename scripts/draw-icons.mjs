// Rasterises the app icon SVG into the PNGs the builds need, in headless Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium, root } from './lib.mjs';

/**
 * Source in `images`, output name in the same folder, and side of the square in pixels.
 */
const outputs = [
  ['app_icon.svg', 'icon.png', 1024],
  ['app_icon.svg', 'adaptive_icon.png', 1024],
  ['app_icon.svg', 'favicon.png', 48],
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const [source, name, size] of outputs) {
    const svg = readFileSync(join(root, 'images', source), 'utf8');
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    // Only this exact pair of attributes is rewritten, so a source must declare 1024 by 1024 for
    // the 48 px icon to be scaled to its viewport.
    const markup = svg.replace(/width="1024" height="1024"/, `width="${size}" height="${size}"`);
    await page.setContent(`<body style="margin:0;background:transparent">${markup}</body>`);
    // Without `omitBackground` the screenshot would fill the transparent parts with white.
    await page.screenshot({ path: join(root, 'images', name), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
