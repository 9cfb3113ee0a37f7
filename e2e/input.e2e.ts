/*
 * Types and pastes into the sign-in, car plate and name fields, then compares what the field shows
 * with what the app sends. The two differ on purpose in places: blanks around a name may stand in
 * the field but are absent from the request body. Most values are therefore followed from the
 * input through to `sentRequests`.
 */
import type { Page } from 'playwright-core';

import { appSessionPerTest, openSignedIn, sentRequests, settledValue } from './harness';
import { attempt, openPhoneStep, startPhoneSignIn } from './signInSteps';

const app = appSessionPerTest();

/** Puts the text in at the cursor in one go, as a paste does. */
const paste = (page: Page, text: string) => page.keyboard.insertText(text);

describe('pasted sign-in values', () => {
  // The same number with a leading 8, with +7 and with no country code at all: the three must end
  // in one format, stray blanks included.
  test.each(['8 (999) 123-45-67', '+7 999 123 45 67', ' 9991234567 '])(
    'a phone pasted as %j reads +7 (999) 123-45-67',
    async (pasted) => {
      const { page } = app;
      await openPhoneStep(app);
      await page.getByTestId('phone-field').click();
      await paste(page, pasted);
      await expect(page.getByTestId('phone-field').inputValue()).resolves.toBe(
        '+7 (999) 123-45-67',
      );
    },
  );

  test('a code pasted with a blank fills the six cells and is sent', async () => {
    const { page } = app;
    await startPhoneSignIn(app, '79991234567');
    await page.getByTestId('code-page').waitFor();
    // The code is made by the sandbox for this attempt, so it can be read only after the sign-in
    // has been started.
    const { code } = await attempt(app, '79991234567');
    const digits = String(code);

    await page.getByTestId('code-field').focus();
    // Six digits and a blank make seven characters, as in "123 456"; a field that cut at six
    // before dropping the blank would lose the last digit.
    await paste(page, `${digits.slice(0, 3)} ${digits.slice(3)}`);

    await page.waitForURL(`${app.sandbox.url}/`);
    const sent = await sentRequests(app, { path: '/api/auth/code' });
    // The one-element list also proves that the code was sent once, not once per cell or again on
    // completion.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ code: digits })]);
  });
});

describe('the phone field', () => {
  test('shows its focus by its own underline, without the browser outline box', async () => {
    const { page } = app;
    await openPhoneStep(app);
    const field = page.getByTestId('phone-field');
    await field.focus();
    const looks = await field.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      underline: getComputedStyle(input.parentElement as Element).borderBottomColor,
    }));
    expect(looks).toEqual({ outline: 'none', underline: 'rgb(255, 214, 0)' });
  });
});

describe('the plate of a car', () => {
  test('takes only plate letters and digits in their places, upper case', async () => {
    const { page } = app;
    await openSignedIn(app, '/cars');
    await page.getByTestId('car-menu').first().click();
    await page.getByText('Редактировать').click();
    const main = page.getByTestId('plate-main').filter({ visible: true });
    const region = page.getByTestId('plate-region').filter({ visible: true });
    // Waits for the stored plate to arrive; clearing the field earlier could let the loaded value
    // overwrite the typed one.
    expect(await settledValue(main, 'А123ВС')).toBe('А123ВС');

    await main.fill('');
    // A Latin keyboard: look-alikes become Cyrillic; a digit first, "d" and "z" are refused.
    await main.pressSequentially('1x7d7z7ym');
    await expect(main.inputValue()).resolves.toBe('Х777УМ');
    await region.fill('');
    // The region holds digits alone, so the "a" is dropped here even though it has a Cyrillic
    // look-alike: 1a99 becomes 199.
    await region.pressSequentially('1a99');
    await expect(region.inputValue()).resolves.toBe('199');

    await page.getByTestId('car-save').filter({ visible: true }).click();
    await page.getByText('Изменения сохранены').waitFor();
    const [put] = await sentRequests(app, { method: 'PUT' });
    // The two fields travel as one string, the main part followed by the region.
    expect(put?.body).toMatchObject({ number: 'Х777УМ199' });
  });
});

describe('names', () => {
  // 19 letters four times make 76, so a limit of 50 has 26 characters to cut.
  const long = 'Константинопольская'.repeat(4);

  test('the first-login name step: blanks are no name, a long name stops at 50', async () => {
    const { page } = app;
    await openSignedIn(app, '/name', { phone: '79990000001' });
    const first = page.getByTestId('first-name-field');
    const last = page.getByTestId('last-name-field');
    const disabled = page.locator('[data-testid="name-continue"][aria-disabled="true"]');
    await first.fill('   ');
    // With a proper last name in place, the blank first name is what keeps the button disabled.
    await last.fill('Сидорова');
    await disabled.waitFor();

    await first.fill(long);
    await expect(first.inputValue()).resolves.toBe(long.slice(0, 50));
    await first.fill('  Анна ');
    // The selector matches the enabled button alone, so the click waits for the form to accept the
    // new name.
    await page.locator('[data-testid="name-continue"]:not([aria-disabled="true"])').click();
    await page.getByTestId('email-page').waitFor();
    const [put] = await sentRequests(app, { path: '/api/me', method: 'PUT' });
    expect(put?.body).toEqual({ first_name: 'Анна', last_name: 'Сидорова' });
  });

  test('the profile: a long name stops at 50, a name is saved without the blanks around it', async () => {
    const { page } = app;
    await openSignedIn(app, '/profile');
    const first = page.getByTestId('profile-firstName');
    await first.fill(long);
    await expect(first.inputValue()).resolves.toBe(long.slice(0, 50));
    await first.fill('  Анна ');
    await first.press('Enter');
    await page.getByTestId('profile-firstName').waitFor();
    await expect(page.getByTestId('profile-firstName').inputValue()).resolves.toBe('Анна');
    // Takes the first PUT in the log, so a save sent while the long name was still in the field
    // would show up here and fail the comparison.
    const [put] = await sentRequests(app, { path: '/api/me', method: 'PUT' });
    expect(put?.body).toEqual({ first_name: 'Анна' });
  });
});
