/*
 * Plays the full-screen bonus stories opened from the cards in the bonus sheet and checks their
 * pages, progress bars, taps and holds. Time is under the test's control: the page clock is
 * installed before signing in and stopped once the sheet is in place, so pages turn only when a
 * test runs the clock or taps. That lets 15-second pages be checked quickly and bar widths be
 * compared with exact shares of time. Tests that change the viewport set it back to 375 by 812,
 * the width that the tap positions assume.
 */
import type { Page } from 'playwright-core';

import { appSessionPerTest, exactly, openSignedIn, shot, shown } from './harness';

const app = appSessionPerTest();

const fiveLevelsPhone = '79990000006';

const viewer = (page: Page) => shown(page, 'bonus-stories-viewer');
const sheet = (page: Page) => shown(page, 'bonus-sheet');
const storyPage = (page: Page, index: number) => shown(page, `bonus-story-page-${index}`);
/**
 * The fill inside a bar has the id `story-bar-fill`, which matches the prefix too. Without the
 * exclusion each bar would be counted along with its fill.
 */
const bars = (page: Page) =>
  viewer(page).locator('[data-testid^="story-bar-"]:not([data-testid$="fill"])');

/** Signs in with the page clock installed, opens the bonus sheet and stops the clock. */
async function openBonusSheet(phone?: string): Promise<void> {
  const { page } = app;
  // The clock has to be in place before the app loads, so that the timers the app starts are the
  // controlled ones.
  await page.clock.install();
  await openSignedIn(app, '/', { clockInstalled: true, ...(phone === undefined ? {} : { phone }) });
  await shown(page, 'balance-chip').click();
  await sheet(page).waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bonus-sheet"] [data-testid="skeleton"]') === null,
  );
  // The clock stops below: the sheet must have come up first, or its cards stay under the scrim.
  await page.waitForFunction(() => {
    // The third card must lie wholly within the window: its top not above 0 and its bottom not
    // below the window's height. A missing card gives undefined and keeps the wait going.
    const card = document.querySelector('[data-testid="bonus-story-2"]');
    const box = card?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
  });
  // The clock can be moved forward but not back, so the stopping point is taken from the page's
  // own time, with a second to spare for the round trip.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
}

/** A tap at a share of the width, low on the page, away from the bars and the close control. */
const tapAt = (page: Page, share: number) => page.mouse.click(375 * share, 600);

/** The shown page's bar, filled as a share of its width. */
const runningFill = (page: Page, bar: number) =>
  shown(page, `story-bar-${bar}`)
    .getByTestId('story-bar-fill')
    .evaluate(
      (fill) =>
        fill.getBoundingClientRect().width /
        (fill.parentElement?.getBoundingClientRect().width ?? 1),
    );

describe('the bonus stories', () => {
  test('how to earn: 15 s a page through the levels and the exclusions, then the sheet', async () => {
    const { page } = app;
    await openBonusSheet();
    await shown(page, 'bonus-story-0').click();
    await viewer(page).getByText('Как получить баллы').waitFor();
    await viewer(page)
      .getByText(/^Баллы начисляются кешбэком/)
      .waitFor();
    expect(await bars(page).count()).toBe(3);
    await shot(page, 'bonus-stories-earn');

    // The extra 100 ms carries the clock safely past the 15 s mark, so the second page is open and
    // has hardly begun.
    await page.clock.runFor(15_100);
    await storyPage(page, 1).getByText('Чем выше уровень, тем больше кешбэк').waitFor();
    for (const text of [
      'уровень 1',
      'уровень 2',
      'уровень 3',
      'уровень 4',
      '1%',
      '1,5%',
      '2%',
      '2,5%',
    ]) {
      await storyPage(page, 1).getByTestId('bonus-level-row').getByText(exactly(text)).waitFor();
    }
    await shot(page, 'bonus-stories-levels');
    await page.setViewportSize({ width: 320, height: 640 });
    // Sizes follow the screen: the rows are measured again, which the stopped clock holds back;
    // the resize reaches the page when it will, so the clock moves until the rows are back.
    const levelRow = storyPage(page, 1).getByTestId('bonus-level-row').first();
    // The first pass runs whatever the row's state, because the row may still be visible at its
    // old size. After that the loop ends when the row is back, or after 40 steps of 50 ms, which
    // is 2 s of page time.
    for (let tries = 0; tries === 0 || (tries < 40 && !(await levelRow.isVisible())); tries += 1) {
      await page.clock.runFor(50);
    }
    await levelRow.waitFor();
    await shot(page, 'bonus-stories-levels-320');
    await page.setViewportSize({ width: 375, height: 812 });

    // The 100 ms overshoot and the loop's 2 s at most have used up to 2.1 s of this page. Another
    // 15 s therefore turns it once and cannot reach the end of the next.
    await page.clock.runFor(15_000);
    await storyPage(page, 2).getByText('Баллы не начисляются').waitFor();
    expect(await storyPage(page, 2).getByTestId('bonus-exclusion').count()).toBe(3);
    await shot(page, 'bonus-stories-exclusions');

    await page.clock.runFor(15_000);
    // Running out the last page closes the viewer. `detached` asks for it to be gone from the
    // document, not just hidden.
    await viewer(page).waitFor({ state: 'detached' });
    await sheet(page).waitFor();
  });

  test('how to spend: four bars; taps on the right go on, on the left back, past the last closes', async () => {
    const { page } = app;
    await openBonusSheet();
    await shown(page, 'bonus-story-1').click();
    await shown(page, 'bonus-spend-description').waitFor();
    expect(await bars(page).count()).toBe(4);
    // 0.8 of 375 is x = 300, on the right side. Three taps lead from page 0 to page 3, the last of
    // the four.
    for (let tap = 0; tap < 3; tap += 1) await tapAt(page, 0.8);
    await storyPage(page, 3).getByText('Готово!').waitFor();
    await shot(page, 'bonus-stories-spend-finish');
    await tapAt(page, 0.2);
    await storyPage(page, 2).waitFor();
    await shot(page, 'bonus-stories-spend-pay');
    // From page 2 the first tap returns to page 3, and the second goes past the end and closes the
    // viewer.
    await tapAt(page, 0.8);
    await tapAt(page, 0.8);
    await viewer(page).waitFor({ state: 'detached' });
    await sheet(page).waitFor();
  });

  test('the discounts: four cards in the scrolling list, then the first notes with bullets', async () => {
    const { page } = app;
    await openBonusSheet();
    await shown(page, 'bonus-story-2').click();
    await viewer(page).getByText('Уровни и скидки').waitFor();
    await tapAt(page, 0.8);
    await storyPage(page, 1).getByText('Уровни кешбэка').waitFor();
    const list = shown(page, 'bonus-discount-levels-scroll');
    await list.waitFor();
    // The hyphen after `level` in the prefix keeps ids such as `bonus-discount-levels-scroll` out
    // of the count.
    expect(await list.locator('[data-testid^="bonus-discount-level-"]').count()).toBe(4);
    await shot(page, 'bonus-stories-discounts-scroll');

    await tapAt(page, 0.8);
    await storyPage(page, 2).getByText('Уровень пересчитывается каждый день').waitFor();
    expect(await storyPage(page, 2).getByTestId('bonus-note-bulleted').count()).toBe(2);
    await shot(page, 'bonus-stories-notes');
  });

  test('five levels of three features fit as a compact column', async () => {
    const { page } = app;
    await openBonusSheet(fiveLevelsPhone);
    await shown(page, 'bonus-story-2').click();
    await viewer(page).getByText('Уровни и скидки').waitFor();
    await tapAt(page, 0.8);
    await storyPage(page, 1).getByText('Уровни кешбэка').waitFor();
    for (const level of [1, 2, 3, 4, 5]) {
      const card = shown(page, `bonus-discount-level-${level}`);
      await card.getByText(`Уровень ${level}`).waitFor();
      // With 0 digits `toBeCloseTo` allows less than half a pixel of difference. A card without a
      // box gives undefined and fails.
      expect((await card.boundingBox())?.height).toBeCloseTo(100, 0);
    }
    // At 375 by 812 the five cards fit, so the scrolling list is absent. At 320 by 640, below, the
    // same levels must switch to it.
    expect(await page.getByTestId('bonus-discount-levels-scroll').count()).toBe(0);
    await shot(page, 'bonus-stories-discounts-compact');
    await page.setViewportSize({ width: 320, height: 640 });
    await page.getByTestId('bonus-discount-levels-scroll').waitFor();
    await shot(page, 'bonus-stories-discounts-320');
    await page.setViewportSize({ width: 375, height: 812 });
  });

  test('a hold of 3 s stops the bar; lifting lets it run on from there', async () => {
    const { page } = app;
    await openBonusSheet();
    await shown(page, 'bonus-story-0').click();
    await viewer(page).getByText('Как получить баллы').waitFor();
    // 6 s of a 15 s page fill 0.4 of the bar.
    await page.clock.runFor(6_000);
    await page.mouse.move(375 * 0.6, 600);
    await page.mouse.down();
    // Pressing and lifting are separate calls so that time can pass between them. Had the bar kept
    // running, 9 s of 15 would read 0.6, well outside the limits of 0.35 and 0.45.
    await page.clock.runFor(3_000);
    const held = await runningFill(page, 0);
    expect(held).toBeGreaterThan(0.35);
    expect(held).toBeLessThan(0.45);
    await page.mouse.up();
    // Lifting after a long hold must not count as a tap, which would have turned the page.
    await storyPage(page, 0).waitFor();
    // Another 3 s add 0.2 of the width, from about 0.4 to 0.6. The limits are relative to the held
    // value, with 0.05 to either side.
    await page.clock.runFor(3_000);
    const after = await runningFill(page, 0);
    expect(after).toBeGreaterThan(held + 0.15);
    expect(after).toBeLessThan(held + 0.25);
  });
});
