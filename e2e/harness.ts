import {
  type Browser,
  type BrowserContext,
  chromium,
  type JSHandle,
  type Locator,
  type Page,
} from 'playwright-core';

import type { RouteHookGlobal } from '@/app/developer/routeHook';
import type { LatLng, MapInspection } from '@/platform/map';
import { type Sandbox, startSandbox } from '@sandbox/server';
import { sandboxCall } from '@tests/support/sandboxControl';

import chromiumFlags from './chromium-flags.json';

export const phoneViewport = { width: 375, height: 812 };

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error('CHROMIUM_PATH is not set: run the end-to-end tests with npm test');
  return path;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumFlags,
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
    timezoneId: 'Europe/Moscow',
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

/** The element of the page on top: the pages below stay in the document. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** A text matched whole, its spaces also matching the no-break ones numbers are grouped with. */
export const exactly = (text: string) => new RegExp(`^${text.replaceAll(' ', '\\s')}$`);

/** A screenshot named `name` in E2E_SHOTS (or /tmp). */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/${name}.png` });

/** Waits until the app has drawn its first screen. */
export async function waitForFirstScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('kelo-first-screen', 'mark').length > 0,
  );
}

/**
 * The app session of each test in a test file: one browser for the file, a fresh sandbox and tab
 * for every test. The returned object always speaks for the current test's session.
 */
export function appSessionPerTest(): AppSession {
  let browser: Browser | null = null;
  let current: AppSession | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (!browser) throw new Error('The browser did not start');
    current = await openApp(browser);
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  const now = (): AppSession => {
    if (!current) throw new Error('No app session outside a test');
    return current;
  };
  return {
    get sandbox() {
      return now().sandbox;
    },
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
    get errors() {
      return now().errors;
    },
    close: () => now().close(),
  };
}

/** Calls one of the sandbox's control endpoints. */
export async function control(
  app: AppSession,
  method: string,
  path: string,
  body?: object,
): Promise<Record<string, unknown>> {
  return { ...(await sandboxCall(app.sandbox.url, method, path, body)) };
}

/** Arms a fault for the next call of `method` on `path` (a path or a route pattern). */
export async function armNextFault(
  app: AppSession,
  path: string,
  method: string,
  fault: Record<string, unknown>,
): Promise<void> {
  await control(app, 'POST', '/__sandbox/faults', { path, method, fault });
}

export const defaultPhone = '79991234567';

/**
 * Signs in through the sandbox and seeds the browser build's stored session once (a reload
 * later finds what the app itself left there), with any preferences given; then opens the
 * location and, unless the page clock is installed (it holds the first-screen mark back), waits
 * for the first screen. Frames inside the page are left alone. The user's seeded deliveries ask
 * for no rating unless `reviewPrompt` is set: the home's rating sheet would cover its panel.
 */
export async function openSignedIn(
  app: AppSession,
  location = '/',
  {
    phone = defaultPhone,
    preferences = {},
    clockInstalled = false,
    reviewPrompt = false,
  }: {
    phone?: string;
    preferences?: Record<string, string>;
    clockInstalled?: boolean;
    reviewPrompt?: boolean;
  } = {},
): Promise<string> {
  const sessionId = String(
    (await control(app, 'POST', '/__sandbox/session', { phone })).session_id,
  );
  if (!reviewPrompt) await control(app, 'POST', '/__sandbox/reviews/clear', { phone });
  await app.context.addInitScript(
    ({ id, prefs }) => {
      if (window !== window.top || sessionStorage.getItem('e2e:seeded') !== null) return;
      sessionStorage.setItem('e2e:seeded', '1');
      sessionStorage.setItem('secure:session_id', id);
      // Runs in the page as written: no syntax that needs helpers of the test's compiler.
      Object.keys(prefs).forEach((key) => localStorage.setItem(key, prefs[key] ?? ''));
    },
    { id: sessionId, prefs: preferences },
  );
  await app.page.goto(`${app.sandbox.url}${location}`);
  if (!clockInstalled) await waitForFirstScreen(app.page);
  return sessionId;
}

/** One API request as the sandbox recorded it. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: Record<string, unknown> | null;
}

/** The API requests the sandbox has seen, oldest first, optionally of one path and method. */
export async function sentRequests(
  app: AppSession,
  { path, method }: { path?: string; method?: string } = {},
): Promise<SentRequest[]> {
  const query = new URLSearchParams();
  if (path) query.set('path', path);
  if (method) query.set('method', method);
  const search = query.size > 0 ? `?${query}` : '';
  const reply = await control(app, 'GET', `/__sandbox/requests${search}`);
  return reply.requests as SentRequest[];
}

/** Opens the home screen's side menu from its top bar and waits for the menu. */
export async function openMenu(page: Page): Promise<void> {
  await shown(page, 'home-menu').click();
  await shown(page, 'side-menu').waitFor();
}

/** Waits until nothing inside the element of `testId` is in its skeleton any more. */
export async function skeletonGone(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"] [data-testid="skeleton"]`) === null,
    testId,
  );
}

/** The maps a developer build exposes on the page, by name (`window.__keloMaps`). */
export type MapsWindow = { __keloMaps?: Record<string, MapInspection> };

/** The home map's inspection, once the map is mounted. */
export async function homeMap(page: Page): Promise<JSHandle<MapInspection>> {
  await page.waitForFunction(() => (window as MapsWindow).__keloMaps?.home !== undefined);
  return page.evaluateHandle(() => {
    const map = (window as MapsWindow).__keloMaps?.home;
    if (!map) throw new Error('The home map is not mounted');
    return map;
  });
}

/** The point `metres` north of `from`. */
export const metresNorth = (from: LatLng, metres: number): LatLng => ({
  lat: from.lat + ((metres / 6_378_137) * 180) / Math.PI,
  lon: from.lon,
});

/** Waits until the home map shows the marker of `id`. */
export async function homeMarkerShown(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as MapsWindow).__keloMaps?.home?.markers().some((m) => m.id === wanted),
    id,
  );
}

/** Lets the app's pages read the position and puts the browser at the given point. */
export async function grantLocation(app: AppSession, lat: number, lon: number): Promise<void> {
  await app.context.grantPermissions(['geolocation'], { origin: app.sandbox.url });
  await app.context.setGeolocation({ latitude: lat, longitude: lon });
}

/**
 * The field's value once it shows `expected`, or whatever it shows after `timeoutMs`: pages fill
 * their fields after their first load, so a value read at once may still be empty.
 */
export async function settledValue(
  field: Locator,
  expected: string,
  timeoutMs = 5_000,
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  let value = await field.inputValue();
  while (value !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await field.inputValue();
  }
  return value;
}

/** The default user's Toyota Camry: 60 l tank, АИ-92. */
export const camryCarId = 'c0a80001-0000-4000-8000-000000000002';

/**
 * Signs in as the default user with the Camry chosen, taps the tariff's card on the home panel
 * and waits until the fuel order page has loaded its draft (no skeleton left on it).
 */
export async function openFuelOrder(
  app: AppSession,
  {
    tariff = 'standard',
    preferences = {},
    beforeTariff,
    clockInstalled = false,
  }: {
    tariff?: string;
    preferences?: Record<string, string>;
    /** Runs with the session id once the home screen is up, before the card is tapped. */
    beforeTariff?: (sessionId: string) => Promise<void>;
    /** The page clock is installed (see `openSignedIn`). */
    clockInstalled?: boolean;
  } = {},
): Promise<void> {
  const sessionId = await openSignedIn(app, '/', {
    preferences: { kUserCarIdKey: camryCarId, kUserCarNameKey: 'Toyota Camry', ...preferences },
    clockInstalled,
  });
  await beforeTariff?.(sessionId);
  await shown(app.page, `tariff-card-${tariff}`).click();
  await shown(app.page, 'fuel-order-create-screen').waitFor();
  await skeletonGone(app.page, 'fuel-order-create-screen');
  await pageSettled(app);
}

/**
 * Waits until the page has sent no API call for half a second and shows no busy veil: on a
 * loaded machine the draft's last reloads can still be redrawing the page a tap is meant for.
 */
async function pageSettled(app: AppSession): Promise<void> {
  let count = -1;
  for (let round = 0; round < 40; round += 1) {
    const now = (await sentRequests(app)).length;
    const busy = await app.page.getByTestId('screen-loader').filter({ visible: true }).count();
    if (now === count && busy === 0) return;
    count = now;
    await app.page.waitForTimeout(500);
  }
}

/**
 * Opens the fuel order page of the tariff as `openFuelOrder` does, pays the draft as it stands
 * and waits for "Заказ принят"; gives the order's id.
 */
export async function payFuelOrder(
  app: AppSession,
  options: Parameters<typeof openFuelOrder>[1] = {},
): Promise<string> {
  await openFuelOrder(app, options);
  await shown(app.page, 'fuel-order-pay').click();
  await shown(app.page, 'fuel-order-result-screen').getByText('Заказ принят').waitFor();
  const confirmations = (await sentRequests(app, { method: 'PUT' })).filter(
    (request) => request.body?.confirmed === true,
  );
  const path = confirmations.at(-1)?.path ?? '';
  return decodeURIComponent(path.slice('/api/orders/'.length));
}

/**
 * Opens a page over the current one through the developer build's route hook: the location
 * and its extras, a record extra as its JSON (the hook reads it with the record's schema).
 * Fails when the route refuses the extras.
 */
export async function openRoute(
  app: AppSession,
  location: string,
  extras: Record<string, unknown> = {},
): Promise<void> {
  // Polled from here: a paused page clock would hold a poll inside the page.
  for (let tries = 0; tries < 100; tries += 1) {
    const ready = await app.page.evaluate(
      () => (window as RouteHookGlobal).keloOpenRoute !== undefined,
    );
    if (ready) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await app.page.evaluate(
    ({ where, given }) => {
      const open = (window as RouteHookGlobal).keloOpenRoute;
      if (!open) throw new Error('No route hook: not a developer build');
      open(where, given);
    },
    { where: location, given: extras },
  );
}

/** On the add-card page: types a card the sandbox binds at once (4242…4242) and binds it. */
export async function bindTestCard(page: Page): Promise<void> {
  await shown(page, 'add-card-screen').waitFor();
  await page.getByTestId('card-number').pressSequentially('4242424242424242');
  // The focus moves on by itself once a field is complete.
  await page.keyboard.type('1230');
  await page.keyboard.type('123');
  await page.locator('[data-testid="card-bind"]:not([aria-disabled="true"])').waitFor();
  await page.getByTestId('card-bind').click();
}

/**
 * Signs in as the default user, opens the tow-truck order between two Moscow addresses through
 * the route hook, takes a sedan at the first tariff and pays; waits for "Заказ принят" and gives
 * the order's id (from the read that follows the placing).
 */
export async function placeTowOrder(
  app: AppSession,
  { clockInstalled = false }: { clockInstalled?: boolean } = {},
): Promise<string> {
  const { page } = app;
  await openSignedIn(app, '/', { clockInstalled });
  await shown(page, 'home-menu').waitFor();
  await openRoute(app, '/evacuations/create', {
    startAddress: { address: 'Москва, Арбатская площадь, 1', lat: 55.7519, lon: 37.5997 },
    finishAddress: { address: 'Москва, Тверская улица, 13', lat: 55.7617, lon: 37.6094 },
  });
  await shown(page, 'cargo-kind-sheet').waitFor();
  await shown(page, 'cargo-tm-sedan').click();
  await page.locator('[data-testid="tow-order-pay"]:not([aria-disabled="true"])').waitFor();
  await shown(page, 'tow-order-pay').click();
  await shown(page, 'tow-order-result-screen').getByText('Заказ принят').waitFor();
  const reads = await sentRequests(app, { method: 'GET' });
  const read = reads.find((request) => /^\/api\/evacuations\/ev-/.test(request.path));
  if (!read) throw new Error('The placed order was not read back');
  return read.path.slice('/api/evacuations/'.length);
}

/** Reads until `done` holds or about 5 s have passed; gives the last value read. */
export async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let round = 0; round < 100 && !done(value); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

/** Waits until `read` counts `count`, then a little longer to see that no more come. */
export async function settlesAt(
  app: AppSession,
  read: () => Promise<unknown[]>,
  count: number,
): Promise<void> {
  await until(
    async () => (await read()).length,
    (n) => n >= count,
  );
  await app.page.waitForTimeout(400);
  expect(await read()).toHaveLength(count);
}

/**
 * Lets `ms` of page time pass, then waits until `reads` counts `count` requests the sandbox has
 * answered and lets the page handle the last answer; gives the count seen. The page time never
 * runs while a request is on its way: the request time-out shares the page's timers.
 */
export async function runClockUntil(
  app: AppSession,
  ms: number,
  reads: () => Promise<number>,
  count: number,
): Promise<number> {
  await app.page.clock.runFor(ms);
  const seen = await until(reads, (n) => n >= count);
  await app.page.waitForTimeout(200);
  return seen;
}

/** An order its page follows by polling, and the reads of it the sandbox has answered so far. */
export interface PolledOrder {
  readonly id: string;
  readonly reads: () => Promise<number>;
}

/**
 * Signs in with the page clock installed, makes an order through a sandbox control (`make`) and
 * opens its page at `location` through the route hook; the clock stays paused from there, so
 * each read of the order (GET `readPath`) comes only when a test lets the time run.
 */
export async function openPolledOrder(
  app: AppSession,
  {
    make,
    location,
    screenId,
    readPath,
  }: {
    make: () => Promise<{ readonly id: string }>;
    location: string;
    screenId: string;
    readPath: (id: string) => string;
  },
): Promise<PolledOrder> {
  const { page } = app;
  await page.clock.install();
  await openSignedIn(app, '/', { clockInstalled: true });
  await shown(page, 'home-menu').waitFor();
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  const order = await make();
  await openRoute(app, location, { order });
  await shown(page, screenId).waitFor();
  const path = readPath(order.id);
  return {
    id: order.id,
    reads: async () => (await sentRequests(app, { path, method: 'GET' })).length,
  };
}

/** Lets `ms` of page time pass; by then the sandbox must have answered `count` reads of it. */
export async function runUntilRead(
  app: AppSession,
  order: PolledOrder,
  ms: number,
  count: number,
): Promise<void> {
  expect(await runClockUntil(app, ms, order.reads, count)).toBe(count);
}

/** The browser tab as hidden or shown again: the page's visibility changes. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );
}

/** What the page handed to other apps: new tabs, links of other schemes, shared texts. */
export interface HandOffs {
  readonly opened: string[];
  readonly links: string[];
  readonly shared: string[];
}

type HandOffWindow = { __keloHandOffs?: HandOffs };

/**
 * From the next page load on, keeps what the app hands on instead of letting it go: the
 * targets of `window.open`, the links of other schemes than http(s) it clicks ("tel:",
 * "mailto:"; the browser's URL launcher clicks a link for those) and the texts given to
 * `navigator.share`. Gives the reader of what was kept so far.
 */
export async function recordHandOffs(app: AppSession): Promise<() => Promise<HandOffs>> {
  await app.context.addInitScript(() => {
    const kept: HandOffs = { opened: [], links: [], shared: [] };
    (window as HandOffWindow).__keloHandOffs = kept;
    window.open = (url) => {
      kept.opened.push(String(url ?? ''));
      return null;
    };
    const webLink = (href: string) => /^https?:/i.test(href);
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function clickUnlessHandedOn(this: HTMLAnchorElement) {
      if (webLink(this.href)) click.call(this);
      else kept.links.push(this.href);
    };
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        if (!link || webLink(link.href)) return;
        event.preventDefault();
        kept.links.push(link.href);
      },
      true,
    );
    navigator.share = (data) => {
      kept.shared.push(data?.text ?? '');
      return Promise.resolve();
    };
  });
  return () =>
    app.page.evaluate(
      () => (window as HandOffWindow).__keloHandOffs ?? { opened: [], links: [], shared: [] },
    );
}

/**
 * A visual viewport the test drives (`showKeyboard`): a browser shows its keyboard by shrinking
 * the visual viewport, which a desktop browser never does by itself. Install before the page loads.
 */
export async function installKeyboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const events = new EventTarget();
    let covered = 0;
    const viewport = {
      get height() {
        return window.innerHeight - covered;
      },
      get width() {
        return window.innerWidth;
      },
      offsetTop: 0,
      offsetLeft: 0,
      pageTop: 0,
      pageLeft: 0,
      scale: 1,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    };
    Object.defineProperty(window, 'visualViewport', { get: () => viewport, configurable: true });
    Object.defineProperty(window, 'showKeyboard', {
      value: (height: number) => {
        covered = height;
        events.dispatchEvent(new Event('resize'));
      },
    });
  });
}

/** The keyboard of `installKeyboard` covers this much of the window's bottom (0 hides it). */
export const showKeyboard = (page: Page, height: number) =>
  page.evaluate(
    (h) => (window as unknown as { showKeyboard(h: number): void }).showKeyboard(h),
    height,
  );
