/*
 * Runs one real sandbox server for a test file and gives the tests functions to call it over HTTP.
 * setUpSandbox registers Jest hooks, so it has to be called while the file is being loaded, not
 * inside a test. The hooks and the returned functions share the server held in a closure, which
 * stays unset until beforeAll ends. Requests go through control, which asks current for the
 * address; api adds the session and openSession makes one. Sessions do not outlive a test, because
 * of the reset.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Sandbox, startSandbox } from '@sandbox/server';
import { httpFetch } from '@tests/support/sandboxControl';

export { httpFetch };

export const INDEX_HTML = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

/** A tiny web export: index.html plus one asset and one script. */
export function makeDist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kelo-sandbox-'));
  writeFileSync(join(dir, 'index.html'), INDEX_HTML);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1);');
  return dir;
}

/** One sandbox per test file, reset before each test. */
export function setUpSandbox(options: { quiet?: boolean } = {}) {
  let sandbox: Sandbox | undefined;
  let dist = '';

  beforeAll(async () => {
    dist = makeDist();
    // Port 0 lets the system pick a free port, so test files can run side by side.
    sandbox = await startSandbox({ port: 0, quiet: options.quiet ?? true, distDir: dist });
  });
  afterAll(async () => {
    await sandbox?.close();
    rmSync(dist, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await control('POST', '/__sandbox/reset');
  });

  const current = (): Sandbox => {
    if (!sandbox) throw new Error('sandbox not started');
    return sandbox;
  };

  const control = async (method: string, path: string, body?: unknown) => {
    const res = await httpFetch(`${current().url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The reply must be JSON whatever its status; a body of another kind makes the call reject.
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };

  /** An API call with the session in its query, as the app sends it. */
  const api = (session: string, method: string, path: string, body?: unknown) =>
    control(method, `${path}${path.includes('?') ? '&' : '?'}session_id=${session}`, body);

  const openSession = async (phone?: string): Promise<string> => {
    // With no phone an empty object is sent, which leaves the choice of user to the sandbox.
    const { json } = await control('POST', '/__sandbox/session', phone ? { phone } : {});
    return String(json.session_id);
  };

  return { sandbox: current, control, api, openSession };
}
