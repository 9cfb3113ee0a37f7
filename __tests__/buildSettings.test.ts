/*
 * Scans the TypeScript files under src for the public settings they read and requires
 * buildSettings to have a key for each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings } from '../buildSettings';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('the bundle reports every EXPO_PUBLIC_* setting the app reads', () => {
  const read = new Set(
    sourceFiles(join(__dirname, '..', 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map(
        (match) => match[1],
      ),
    ),
  );
  // With no match the next check would pass on an empty list, so a wrong directory or pattern has
  // to fail here.
  expect(read.size).toBeGreaterThan(0);
  expect(Object.keys(buildSettings)).toEqual(expect.arrayContaining([...read]));
});
