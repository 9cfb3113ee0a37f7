// Makes sure a script serves the build it means to: the export's stamp must hold the wanted
// settings, and the bundle, once loaded, must report the same values the stamp says it was given
// (a stale transform cache would make the two differ).
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium, root, startSandbox } from './lib.mjs';
import { readStamp } from './webBuilds.mjs';

const shown = (value) => (value === undefined ? 'unset' : JSON.stringify(value));

/** "NAME: got instead of wanted" for every name in `names` whose values differ. */
function differences(names, got, wanted) {
  return [...names]
    .filter((name) => got[name] !== wanted[name])
    .map((name) => `${name}: ${shown(got[name])} instead of ${shown(wanted[name])}`);
}

/** Every setting the bundle on `page` reports, unset ones as undefined; waits for it to have run. */
async function reportedSettings(page) {
  await page.waitForFunction(() => globalThis.keloBuildSettings !== undefined);
  const entries = await page.evaluate(() =>
    Object.entries(globalThis.keloBuildSettings).map(([name, value]) => [name, value ?? null]),
  );
  return Object.fromEntries(entries.map(([name, value]) => [name, value ?? undefined]));
}

/**
 * Throws unless the build's export was built with `wanted` and the bundle loaded on `page`
 * reports the same. The page must already show the app from that export.
 */
export async function checkBuild(page, build, wanted = build.settings) {
  const folder = join(root, build.dir);
  const stamp = readStamp(build.dir);
  if (!stamp) throw new Error(`${folder} carries no build stamp: it was not built by scripts/`);
  const names = new Set([...Object.keys(stamp.settings), ...Object.keys(wanted)]);
  const wrongStamp = differences(names, stamp.settings, wanted);
  if (wrongStamp.length > 0) {
    throw new Error(
      `${folder} is not the ${build.name} build; it was built with\n  ${wrongStamp.join('\n  ')}`,
    );
  }
  const reported = await reportedSettings(page);
  const wrongBundle = differences(Object.keys(reported), reported, stamp.settings);
  if (wrongBundle.length > 0) {
    throw new Error(
      `The bundle in ${folder} reports settings other than those it was built with:\n  ` +
        `${wrongBundle.join('\n  ')}\nIts modules came from a stale transform cache: delete ` +
        `${folder} and ${join(tmpdir(), 'metro-cache')}, then run again.`,
    );
  }
}

/** Serves the build from a sandbox of its own, opens it in Chromium and checks it. */
export async function checkServedBuild(build) {
  const sandbox = await startSandbox({ port: 0, distDir: join(root, build.dir), quiet: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(sandbox.url);
    await checkBuild(page, build);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
