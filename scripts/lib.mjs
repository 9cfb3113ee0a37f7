import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/** Runs a command in the repository, inheriting the output; throws on failure. */
export function run(command, args, env = {}, cwd = root) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

export function start(command, args, env = {}) {
  return spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
}

export function ensureDependencies() {
  if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) run('npm', ['ci']);
}

const buildInputs = [
  'src',
  'images',
  'video',
  'fonts',
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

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

/**
 * Exports the browser build into outDir unless its sources and settings are unchanged. The
 * export goes to a fresh folder that then replaces outDir, so a build never serves half-written
 * files to a test run that is still using the previous one.
 */
export function buildWeb(outDir, settings) {
  const hash = createHash('sha256');
  for (const input of buildInputs) hashTree(hash, join(root, input));
  hash.update(JSON.stringify(settings));
  const stamp = hash.digest('hex');
  const target = join(root, outDir);
  const stampFile = join(target, '.build-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  const fresh = `${target}.build-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', fresh], {
    EXPO_OFFLINE: '1',
    CI: '1',
    ...settings,
  });
  writeFileSync(join(fresh, '.build-stamp'), stamp);
  const old = `${target}.old-${process.pid}`;
  if (existsSync(target)) renameSync(target, old);
  renameSync(fresh, target);
  rmSync(old, { recursive: true, force: true });
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

export const demoBuild = {
  dir: 'dist',
  settings: { EXPO_PUBLIC_WEBVIEW_DEV_ORIGINS: 'loopback-http' },
};
export const testBuild = {
  dir: 'dist-e2e',
  settings: {
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4000',
    EXPO_PUBLIC_DEVELOPER_BUILD: '1',
    EXPO_PUBLIC_WEBVIEW_DEV_ORIGINS: 'loopback-http',
  },
};
