/*
 * Signs in by phone up to the code step, then measures in page coordinates where its texts sit
 * while a keyboard is raised and lowered. The tests use one session object, install the keyboard
 * before sign-in starts, and record a resting position first, because the later checks compare
 * with it.
 */
import type { Page } from 'playwright-core';

import { appSessionPerTest, installKeyboard, showKeyboard } from './harness';
import { startPhoneSignIn, until } from './signInSteps';

const app = appSessionPerTest();

async function bottomOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box.y + box.height;
}

describe('the code step over the keyboard', () => {
  test('on a small phone the error and the resend text rise above the keyboard', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 320, height: 568 });
    await installKeyboard(page);
    await startPhoneSignIn(app, '79991234567');
    await page.getByTestId('code-page').waitFor();
    await page.getByTestId('code-field').pressSequentially('000000');
    await page.getByTestId('code-error').waitFor();
    const resting = await bottomOf(page, 'code-retry');

    // This is 568 − 320 = 248, counted from the top, so a smaller bottom edge means higher up. The
    // text must start below 248, or the rise would prove nothing.
    const keyboardTop = 568 - 320;
    expect(resting).toBeGreaterThan(keyboardTop);
    await showKeyboard(page, 320);
    // The content rises with an animation: read it once it has come to rest.
    await until(
      () => bottomOf(page, 'code-retry'),
      (bottom) => bottom <= keyboardTop,
    );
    // The polling stops at the first reading of 248 or less, which can be mid-animation; the lower
    // bound below needs the final position.
    await page.waitForTimeout(450);
    expect(await bottomOf(page, 'code-error')).toBeLessThanOrEqual(keyboardTop);
    expect(await bottomOf(page, 'code-retry')).toBeLessThanOrEqual(keyboardTop);
    // Just as far as it must: the content's own bottom inset stays between them.
    expect(await bottomOf(page, 'code-retry')).toBeGreaterThan(keyboardTop - 24);

    await showKeyboard(page, 0);
    await until(
      () => bottomOf(page, 'code-retry'),
      (bottom) => Math.abs(bottom - resting) < 0.5,
    );
    expect(await bottomOf(page, 'code-retry')).toBeCloseTo(resting, 0);
  });

  test('on a tall phone nothing moves while the content fits above the keyboard', async () => {
    const { page } = app;
    await installKeyboard(page);
    await startPhoneSignIn(app, '79991234567');
    await page.getByTestId('code-page').waitFor();
    const resting = await bottomOf(page, 'code-retry');
    await showKeyboard(page, 300);
    await page.waitForTimeout(450);
    expect(await bottomOf(page, 'code-retry')).toBe(resting);
  });
});
