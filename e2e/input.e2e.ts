import type { Page } from 'playwright-core';

import { appSessionPerTest, control, waitForFirstScreen } from './harness';

const app = appSessionPerTest();

async function openPhoneStep(page: Page): Promise<void> {
  await page.goto(`${app.sandbox.url}/login/phone`);
  await waitForFirstScreen(page);
  await page.getByTestId('phone-field').click();
}

/** Puts the text in at the cursor in one go, as a paste does. */
const paste = (page: Page, text: string) => page.keyboard.insertText(text);

describe('pasted sign-in values', () => {
  test.each(['8 (999) 123-45-67', '+7 999 123 45 67', ' 9991234567 '])(
    'a phone pasted as %j reads +7 (999) 123-45-67',
    async (pasted) => {
      const { page } = app;
      await openPhoneStep(page);
      await paste(page, pasted);
      await expect(page.getByTestId('phone-field').inputValue()).resolves.toBe(
        '+7 (999) 123-45-67',
      );
    },
  );

  test('a code pasted with a blank fills the six cells and is sent', async () => {
    const { page } = app;
    await openPhoneStep(page);
    await page.getByTestId('phone-field').pressSequentially('9991234567');
    await page.getByTestId('consent-personal-data').click({ position: { x: 12, y: 24 } });
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('code-page').waitFor();
    const { code } = await control(app, 'GET', '/__sandbox/auth/attempt?phone=79991234567');
    const digits = String(code);

    await page.getByTestId('code-field').focus();
    await paste(page, `${digits.slice(0, 3)} ${digits.slice(3)}`);

    await page.waitForURL(`${app.sandbox.url}/`);
    const sent = await control(app, 'GET', '/__sandbox/requests?path=/api/auth/code');
    expect((sent.requests as { body: { code: string } }[]).map((r) => r.body.code)).toEqual([
      digits,
    ]);
  });
});
