// Chromium driven over its DevTools pipe with no client library: the start-up figures are taken
// from pages whose DevTools Runtime domain is never enabled. With it on (as every Playwright
// page has it), a caught throw at start makes V8 parse the whole bundle again to place the
// exception, a cost no user's browser pays.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, root } from '../lib.mjs';

/** Starts Chromium headless; gives `send(method, params, sessionId)` and `close()`. */
export async function launchRawChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  const profile = mkdtempSync(join(tmpdir(), 'kelo-bench-chromium-'));
  const flags = JSON.parse(readFileSync(join(root, 'e2e', 'chromium-flags.json'), 'utf8'));
  const browser = spawn(
    executablePath,
    [
      ...flags,
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = browser.stdio;
  const pending = new Map();
  let nextId = 1;
  let buffered = Buffer.alloc(0);
  fromBrowser.on('data', (chunk) => {
    buffered = Buffer.concat([buffered, chunk]);
    let end;
    while ((end = buffered.indexOf(0)) >= 0) {
      const message = JSON.parse(buffered.subarray(0, end).toString('utf8'));
      buffered = buffered.subarray(end + 1);
      const waiter = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  await send('Browser.getVersion');
  return {
    send,
    async close() {
      await send('Browser.close').catch(() => undefined);
      await new Promise((resolve) =>
        browser.exitCode === null ? browser.on('exit', resolve) : resolve(),
      );
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A page in a fresh browser context, phone-sized with touch, in Russian, the CPU slowed, the
 * given scripts run before the page's own. `evaluate` awaits the expression's promise and gives
 * its value; only the Page domain is enabled (for the load event).
 */
export async function openRawPage(browser, { viewport, cpuSlowdown, initScripts }) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const { targetId } = await browser.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', {
    width: viewport.width,
    height: viewport.height,
    deviceScaleFactor: 1,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setLocaleOverride', { locale: 'ru-RU' });
  await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  for (const source of initScripts) await send('Page.addScriptToEvaluateOnNewDocument', { source });
  return {
    send,
    async evaluate(expression) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(`The page threw: ${exceptionDetails.text}`);
      return result.value;
    },
    async navigate(url) {
      await send('Page.navigate', { url });
    },
    async close() {
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
}
