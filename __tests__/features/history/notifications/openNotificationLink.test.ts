/*
 * Checks where a tapped link goes: web and e-mail addresses are handed to the platform's opener,
 * and a snack naming the address appears when the opener answers false or the scheme is another
 * one. Both outside calls are mocked, and the tests read what was passed to them.
 */
import { openNotificationLink } from '@/features/history/notifications/openNotificationLink';
import { openUrlIfPossible } from '@/platform/urlLauncher';
import { errorText } from '@/ui_kit/errors/errorText';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

jest.mock('@/platform/urlLauncher', () => ({ openUrlIfPossible: jest.fn() }));
jest.mock('@/ui_kit/errors/showApiErrorSnack', () => ({ showApiErrorSnack: jest.fn() }));

const opener = jest.mocked(openUrlIfPossible);
const snack = jest.mocked(showApiErrorSnack);

beforeEach(() => {
  // The reset also drops the resolved value, so each test sets the opener's answer itself.
  opener.mockReset();
  snack.mockReset();
});

const shown = () => snack.mock.calls.map(([error]) => errorText(error));

describe('a tapped notification link', () => {
  test('a web page or an e-mail goes to the outside app', async () => {
    opener.mockResolvedValue(true);
    await openNotificationLink('https://kelo.example/promo');
    await openNotificationLink('mailto:help@kelo.example');
    expect(opener.mock.calls).toEqual([
      ['https://kelo.example/promo'],
      ['mailto:help@kelo.example'],
    ]);
    expect(snack).not.toHaveBeenCalled();
  });

  test('one nothing opens says it cannot be opened, with its address', async () => {
    opener.mockResolvedValue(false);
    await openNotificationLink('https://kelo.example/promo');
    expect(shown()).toEqual(['Невозможно открыть https://kelo.example/promo']);
  });

  test('another scheme is never handed out', async () => {
    // The opener would answer true, so the snack can come only from the scheme check made before
    // it.
    opener.mockResolvedValue(true);
    await openNotificationLink('intent://scan/#Intent;end');
    expect(opener).not.toHaveBeenCalled();
    expect(shown()).toEqual(['Невозможно открыть intent://scan/#Intent;end']);
  });
});
