import type { Page } from 'playwright-core';

import { type AppSession, control, waitForFirstScreen } from './harness';

/** What the sandbox holds for the phone's running sign-in: its code, captcha text, secret. */
export function attempt(app: AppSession, phone: string): Promise<Record<string, unknown>> {
  return control(app, 'GET', `/__sandbox/auth/attempt?phone=${phone}`);
}

/**
 * Opens the phone step. A page whose clock the test has installed never reports its first
 * screen (the mark waits on frames the clock holds), so then only the field is awaited.
 */
export async function openPhoneStep(app: AppSession, { clockInstalled = false } = {}) {
  await app.page.goto(`${app.sandbox.url}/login/phone`);
  if (!clockInstalled) await waitForFirstScreen(app.page);
  await app.page.getByTestId('phone-field').waitFor();
}

/** Types the ten digits after the country code; the field's formatters add the rest. */
export async function enterPhone(page: Page, phone: string): Promise<void> {
  const field = page.getByTestId('phone-field');
  await field.click();
  await field.pressSequentially(phone.slice(1));
}

/** The box at the row's left edge, clear of the links inside its text. */
export async function giveConsent(page: Page): Promise<void> {
  await page.getByTestId('consent-personal-data').click({ position: { x: 12, y: 24 } });
}

export async function startPhoneSignIn(
  app: AppSession,
  phone: string,
  options: { clockInstalled?: boolean } = {},
): Promise<void> {
  await openPhoneStep(app, options);
  await enterPhone(app.page, phone);
  await giveConsent(app.page);
  await app.page.getByTestId('phone-continue').click();
}

export async function enterCode(app: AppSession, phone: string): Promise<void> {
  await app.page.getByTestId('code-page').waitFor();
  const { code } = await attempt(app, phone);
  await app.page.getByTestId('code-field').pressSequentially(String(code));
}

/** The flow has come back to the root with a stored session. */
export async function waitForRoot(app: AppSession): Promise<void> {
  await app.page.waitForURL(`${app.sandbox.url}/`);
  await app.page.waitForFunction(() => sessionStorage.getItem('secure:session_id') !== null);
}

/** Polls until the check holds (the sandbox sees calls a moment after the page makes them). */
export async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean): Promise<T> {
  for (let tries = 0; ; tries += 1) {
    const value = await read();
    if (holds(value) || tries === 50) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The phone as the app writes it into the code and secret calls. */
export const masked = (phone: string) =>
  `+7 (${phone.slice(1, 4)}) ${phone.slice(4, 7)}-${phone.slice(7, 9)}-${phone.slice(9, 11)}`;
