// The yardsticks: bare react-native-web pages (bench/bare, and the list page in
// bench/bare/history), exported the same way as the app.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root, run } from '../lib.mjs';

/** Exports bench/bare (or its `page` folder) into a temporary folder; returns it and a clean-up. */
export function buildBare(page = '') {
  const work = mkdtempSync(join(tmpdir(), 'kelo-bare-'));
  cpSync(join(root, 'bench', 'bare', page), work, { recursive: true });
  cpSync(join(root, 'babel.config.js'), join(work, 'babel.config.js'));
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(work, 'dist')],
    { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    work,
  );
  return { dir: join(work, 'dist'), cleanup: () => rmSync(work, { recursive: true, force: true }) };
}
