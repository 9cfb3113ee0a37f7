/** @jest-environment node */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

interface ManifestEntry {
  readonly $: Readonly<Record<string, string>>;
}

/** The AndroidManifest.xml that prebuild writes, as Expo's own config plugins make it. */
async function generatedManifestPermissions(): Promise<readonly ManifestEntry[]> {
  const root = join(__dirname, '..', '..');
  const { stdout } = await promisify(execFile)(
    join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 16 << 20 },
  );
  const config = JSON.parse(stdout) as {
    _internal: {
      modResults: { android: { manifest: { manifest: { 'uses-permission'?: ManifestEntry[] } } } };
    };
  };
  return config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
}

describe('the Android manifest', () => {
  let permissions: readonly ManifestEntry[] = [];
  beforeAll(async () => {
    permissions = await generatedManifestPermissions();
  });
  const named = (name: string) => permissions.filter((entry) => entry.$['android:name'] === name);

  // The attribution SDK brings the advertising id permission with it although the app turns
  // the advertising id off; Expo adds the other two for modules the app does not use.
  test.each([
    'com.google.android.gms.permission.AD_ID',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ])('removes %s from the merged manifest', (name) => {
    expect(named(name).map((entry) => entry.$['tools:node'])).toEqual(['remove']);
  });

  // The position is used while the app is open, never in the background.
  test.each([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ])('declares %s once', (name) => {
    expect(named(name)).toEqual([{ $: { 'android:name': name } }]);
  });

  test.each([
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
  ])('does not declare %s', (name) => {
    expect(named(name)).toEqual([]);
  });
});
