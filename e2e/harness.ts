import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';

export const phoneViewport = { width: 375, height: 812 };

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error('CHROMIUM_PATH is not set: run the end-to-end tests with npm test');
  return path;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppSession {
  readonly sandbox: Sandbox;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  close(): Promise<void>;
}

/** A sandbox on a free port serving the test build, and a phone-sized Russian browser tab. */
export async function openApp(browser: Browser): Promise<AppSession> {
  const distDir = process.env.E2E_DIST;
  if (!distDir) throw new Error('E2E_DIST is not set: run the end-to-end tests with npm test');
  const sandbox = await startSandbox({ port: 0, distDir, quiet: true });
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'ru-RU',
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    sandbox,
    context,
    page,
    errors,
    close: async () => {
      await context.close();
      await sandbox.close();
    },
  };
}

/** Waits until the app has drawn its first screen. */
export async function waitForFirstScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('kelo-first-screen', 'mark').length > 0,
  );
}
