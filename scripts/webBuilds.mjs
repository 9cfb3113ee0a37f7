// The browser builds, each with its own EXPO_PUBLIC_* settings, and the stamp every export
// carries: a hash of its inputs (to skip a build that is up to date) and the settings it was given.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { root, run } from './lib.mjs';

const isPublicSetting = (name) => name.startsWith('EXPO_PUBLIC_');

/** The settings of the demo build as users get it; `npm run bench` measures nothing else. */
export const demoSettings = { EXPO_PUBLIC_WEBVIEW_DEV_ORIGINS: 'loopback-http' };

/** `npm start`: the demo's settings, over which EXPO_PUBLIC_* values of the shell win. */
export const demoBuild = {
  name: 'demo',
  dir: 'dist',
  settings: {
    ...demoSettings,
    ...Object.fromEntries(Object.entries(process.env).filter(([name]) => isPublicSetting(name))),
  },
};

/**
 * The end-to-end tests' build: exactly these settings, whatever the shell holds. KELO_E2E_DIR
 * names another folder for it, so two checkouts' runs side by side do not replace each other's.
 */
export const testBuild = {
  name: 'test',
  dir: process.env.KELO_E2E_DIR ?? 'dist-e2e',
  settings: {
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4000',
    EXPO_PUBLIC_DEVELOPER_BUILD: '1',
    EXPO_PUBLIC_WEBVIEW_DEV_ORIGINS: 'loopback-http',
  },
};

const buildInputs = [
  'src',
  'images',
  'video',
  'fonts',
  'index.ts',
  'scripts/webBuilds.mjs',
  'buildSettings.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
  'metro.config.js',
  'metro',
  'babel.config.js',
];

const stampName = '.build-stamp.json';

const require = createRequire(import.meta.url);

/**
 * pdf.js parses in a module worker the bundler cannot emit: the export gets the installed
 * package's own worker file, at the path `src/platform/pdf/pdfDocument.web.ts` points pdf.js to.
 */
function copyPdfWorker(exportDir) {
  const { version } = require('pdfjs-dist/package.json');
  const target = join(exportDir, 'pdfjs', version);
  mkdirSync(target, { recursive: true });
  copyFileSync(
    require.resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs'),
    join(target, 'pdf.worker.min.mjs'),
  );
}

/**
 * MapLibre stays out of the bundle: the export gets the installed package's ES module, module
 * worker and CSS under the folder `src/platform/map/mapLibrary.web.ts` loads them from, and the
 * library finds its worker beside itself. The build's inputs include these files.
 */
const mapLibraryDir = join(root, 'node_modules', 'maplibre-gl', 'dist');
const mapLibraryFiles = ['maplibre-gl.mjs', 'maplibre-gl-worker.mjs', 'maplibre-gl.css'];

function copyMapLibrary(exportDir) {
  const target = join(exportDir, 'maplibre');
  mkdirSync(target, { recursive: true });
  for (const file of mapLibraryFiles) copyFileSync(join(mapLibraryDir, file), join(target, file));
}

/**
 * The page asks for the three fonts as it starts rather than once the bundle has run (the app
 * draws nothing before they are in): a preload link for each in the exported index.html.
 */
function preloadFonts(exportDir) {
  const folder = join(exportDir, 'assets', 'fonts', 'web');
  const links = readdirSync(folder)
    .filter((file) => file.endsWith('.woff2'))
    .map(
      (file) =>
        `<link rel="preload" href="/assets/fonts/web/${file}" as="font" type="font/woff2" crossorigin>`,
    );
  const page = join(exportDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links.join('')}</head>`));
}

function hashTree(hash, path) {
  const info = statSync(path, { throwIfNoEntry: false });
  if (!info) return;
  if (info.isDirectory()) {
    for (const name of readdirSync(path).sort()) hashTree(hash, join(path, name));
  } else {
    hash.update(path.slice(root.length));
    hash.update(readFileSync(path));
  }
}

/** What the export in `dir` was built from: `{ inputs, settings }`, or null when there is none. */
export function readStamp(dir) {
  const file = join(root, dir, stampName);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** `expo export` of the browser build with exactly these EXPO_PUBLIC_* settings. */
function exportWeb(settings, outputDir, extraArgs = []) {
  const shellSettings = Object.keys(process.env).filter(isPublicSetting);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], {
    ...Object.fromEntries(shellSettings.map((name) => [name, undefined])),
    EXPO_OFFLINE: '1',
    CI: '1',
    // No .env file adds values behind the stamp's back.
    EXPO_NO_DOTENV: '1',
    ...settings,
  });
}

/**
 * The build's scripts with their source maps, exported into `outputDir` (the benchmark reads
 * which packages the served scripts hold): the same chunks, under the same names.
 */
export function exportWithSourceMaps({ settings }, outputDir) {
  exportWeb(settings, outputDir, ['--source-maps', 'external']);
  return join(outputDir, '_expo', 'static', 'js', 'web');
}

/**
 * Exports the browser build into its folder unless its sources and settings are unchanged. The
 * export goes to a fresh folder that then replaces the old one, so a build never serves
 * half-written files to a test run that is still using the previous one. EXPO_PUBLIC_* values
 * reach the bundler only through the build's settings.
 */
export function buildWeb({ dir, settings }) {
  const hash = createHash('sha256');
  for (const input of buildInputs) hashTree(hash, join(root, input));
  for (const file of mapLibraryFiles) hashTree(hash, join(mapLibraryDir, file));
  hash.update(JSON.stringify(settings));
  const inputs = hash.digest('hex');
  if (readStamp(dir)?.inputs === inputs) return;
  const target = join(root, dir);
  const fresh = `${target}.build-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  exportWeb(settings, fresh);
  copyPdfWorker(fresh);
  copyMapLibrary(fresh);
  preloadFonts(fresh);
  writeFileSync(join(fresh, stampName), JSON.stringify({ inputs, settings }, null, 2));
  const old = `${target}.old-${process.pid}`;
  if (existsSync(target)) renameSync(target, old);
  renameSync(fresh, target);
  rmSync(old, { recursive: true, force: true });
}

export const buildsByName = { [demoBuild.name]: demoBuild, [testBuild.name]: testBuild };
