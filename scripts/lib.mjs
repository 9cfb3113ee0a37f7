import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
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

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/** Headless Chromium with the end-to-end tests' flags; throws when none is found. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  const { chromium } = await import('playwright-core');
  const args = JSON.parse(readFileSync(join(root, 'e2e', 'chromium-flags.json'), 'utf8'));
  return chromium.launch({ executablePath, args });
}

/** The sandbox (`sandbox/server.ts`), loaded through tsx so that plain Node scripts can start it. */
export async function startSandbox(options) {
  const { tsImport } = await import('tsx/esm/api');
  const server = await tsImport('../sandbox/server.ts', import.meta.url);
  return server.startSandbox(options);
}
