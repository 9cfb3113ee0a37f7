// Generates the Android project into a temporary copy to check that prebuild runs clean.
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import { root } from './lib.mjs';

const work = mkdtempSync(join(tmpdir(), 'kelo-prebuild-'));
try {
  for (const entry of [
    'app.json',
    'package.json',
    'google-services.json',
    'images',
    'fonts',
    'plugins',
  ]) {
    if (existsSync(join(root, entry)))
      cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  console.log('prebuild: android project generated cleanly');
} finally {
  rmSync(work, { recursive: true, force: true });
}
