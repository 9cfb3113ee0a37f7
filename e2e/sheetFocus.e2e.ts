import type { Page } from 'playwright-core';

import { appSessionPerTest, openRoute, openSignedIn, sentRequests, shown, until } from './harness';

const app = appSessionPerTest();

/** One drawn frame while a sheet comes up. */
interface SheetFrame {
  /** The top of the sheet's content (its grab handle within) in the window. */
  readonly top: number;
  /** The largest scroll of the boxes above the content that hide their overflow. */
  readonly hostScroll: number;
}

type FramesWindow = { __sheetFrames?: { frames: SheetFrame[]; done: boolean } };

/**
 * From the next frame on, for 1.5 s after the sheet appears: where its content is drawn and how
 * far the boxes above it are scrolled.
 */
function watchSheet(page: Page, sheetId: string): Promise<void> {
  return page.evaluate((testId) => {
    const record = { frames: [] as SheetFrame[], done: false };
    (window as FramesWindow).__sheetFrames = record;
    const hostScroll = (content: Element) => {
      let most = 0;
      for (let box = content.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'hidden') most = Math.max(most, box.scrollTop);
      }
      return most;
    };
    let since: number | null = null;
    const tick = (now: number) => {
      const content = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).at(-1);
      if (content) {
        if (since === null) since = now;
        record.frames.push({
          top: content.getBoundingClientRect().top,
          hostScroll: hostScroll(content),
        });
      }
      if (since === null || now - since < 1_500) requestAnimationFrame(tick);
      else record.done = true;
    };
    requestAnimationFrame(tick);
  }, sheetId);
}

async function watchedFrames(page: Page): Promise<SheetFrame[]> {
  const record = await page.waitForFunction(() => {
    const watched = (window as FramesWindow).__sheetFrames;
    return watched?.done ? watched.frames : null;
  });
  return (await record.jsonValue()) as SheetFrame[];
}

/** The home in tow-truck mode, its first trucks in: its "Куда везти?" opens the route sheet. */
async function openTowMode(): Promise<void> {
  const { page } = app;
  await openSignedIn(app, '/');
  await shown(page, 'service-tile-evacuation').click();
  await shown(page, 'tow-load-panel').waitFor();
  await until(
    async () =>
      (await sentRequests(app, { path: '/api/evacuations/drivers', method: 'GET' })).length,
    (n) => n >= 1,
  );
}

/** The tow order page past its cargo sheet: its comment row opens the comment sheet. */
async function openTowOrder(): Promise<void> {
  const { page } = app;
  await openSignedIn(app, '/');
  await shown(page, 'home-menu').waitFor();
  await openRoute(app, '/evacuations/create', {
    startAddress: { address: 'Москва, Арбатская площадь, 1', lat: 55.7519, lon: 37.5997 },
    finishAddress: { address: 'Москва, Тверская улица, 13', lat: 55.7617, lon: 37.6094 },
  });
  await shown(page, 'cargo-tm-sedan').click();
  await shown(page, 'cargo-kind-sheet').waitFor({ state: 'detached' });
}

const cases = [
  {
    name: 'the tow route sheet at 320 × 640',
    viewport: { width: 320, height: 640 },
    arrive: openTowMode,
    opener: 'tow-load-route',
    sheet: 'tow-route-sheet',
    field: 'tow-route-finish',
  },
  {
    name: 'the tow route sheet at 375 × 812',
    viewport: { width: 375, height: 812 },
    arrive: openTowMode,
    opener: 'tow-load-route',
    sheet: 'tow-route-sheet',
    field: 'tow-route-finish',
  },
  {
    name: 'the tow comment sheet at 375 × 812',
    viewport: { width: 375, height: 812 },
    arrive: openTowOrder,
    opener: 'tow-comment',
    sheet: 'sheet-frame',
    field: 'tow-comment-field',
  },
];

describe('a field focused and typed in while its sheet slides up', () => {
  test.each(cases)('$name comes up whole, its host unscrolled', async (given) => {
    const { page } = app;
    await page.setViewportSize(given.viewport);
    await given.arrive();
    await watchSheet(page, given.sheet);
    await shown(page, given.opener).click();
    // The sheet focuses its field one frame after it appears, still below the window's bottom;
    // the typing follows at once, while the sheet slides up.
    await page.waitForFunction(
      (testId) => document.activeElement?.getAttribute('data-testid') === testId,
      given.field,
    );
    await page.keyboard.type('Твер');
    const frames = await watchedFrames(page);
    await expect(shown(page, given.field).inputValue()).resolves.toBe('Твер');

    // Once up: the host unscrolled, the sheet resting on the window's bottom, its handle in view…
    expect(frames.at(-1)?.hostScroll).toBe(0);
    const { height } = given.viewport;
    const sheet = await shown(page, given.sheet).boundingBox();
    const handle = await shown(page, given.sheet).getByTestId('sheet-grab-handle').boundingBox();
    if (!sheet || !handle) throw new Error('The sheet is not drawn');
    expect(sheet.y).toBeGreaterThanOrEqual(0);
    expect(Math.abs(sheet.y + sheet.height - height)).toBeLessThan(1);
    expect(handle.y).toBeGreaterThanOrEqual(0);
    expect(handle.y + handle.height).toBeLessThanOrEqual(height);
    // …and no frame on the way drew it shifted.
    expect(Math.max(...frames.map((frame) => frame.hostScroll))).toBe(0);
  });
});
