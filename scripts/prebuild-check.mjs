// Generates the Android project into a temporary copy to check that prebuild runs clean and that
// the build's Google Maps key, a fake one here, reaches the manifest.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import { root } from './lib.mjs';

/**
 * Set after the shell's variables in the environment below, so it replaces a real key there, and
 * finding it in the manifest proves that it came from this run.
 */
const fakeMapsKey = 'prebuild-check-fake-maps-key';

const work = mkdtempSync(join(tmpdir(), 'kelo-prebuild-'));
try {
  for (const entry of [
    'app.json',
    'app.config.js',
    'package.json',
    'google-services.json',
    'images',
    'fonts',
    'plugins',
  ]) {
    if (existsSync(join(root, entry)))
      cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  // A link spares copying the whole dependency tree, while `npx` and the config still find their
  // packages from the temporary folder.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', GOOGLE_MAPS_ANDROID_API_KEY: fakeMapsKey },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  const manifest = readFileSync(
    join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  // The match is on exact text: both attributes must stand in this order, one space apart, so a
  // change in how the manifest is written fails the check too.
  const keyEntry = `android:name="com.google.android.geo.API_KEY" android:value="${fakeMapsKey}"`;
  if (!manifest.includes(keyEntry)) {
    throw new Error('prebuild: the Google Maps key did not reach AndroidManifest.xml');
  }
  console.log('prebuild: android project generated cleanly');
} finally {
  // Recursive removal deletes the `node_modules` link itself and leaves the repository's folder
  // behind it alone.
  rmSync(work, { recursive: true, force: true });
}
