/*
 * Checks which receipt addresses may go out to another app and what the user sees when one does
 * not open. The launcher, the snack and the haptics are mocks, so the cases look at the calls made
 * to them. The address rule is first tested alone, with the loopback switch passed in; opening is
 * then tested as callers use it, with the address only.
 */
import { translate } from '@/l10n/translate';
import { openUrlIfPossible } from '@/platform/urlLauncher';
import { isReceiptLink, openReceiptLink } from '@/ui_kit/details/openReceiptLink';
import { showErrorSnack } from '@/ui_kit/snack/snacks';

jest.mock('@/platform/urlLauncher', () => ({ openUrlIfPossible: jest.fn() }));
jest.mock('@/ui_kit/snack/snacks', () => ({ showErrorSnack: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(async () => undefined) }));

// Clears the recorded calls, which the not.toHaveBeenCalled check relies on. It keeps results set
// by mockResolvedValue, so a case sets the launcher's answer it needs.
beforeEach(() => jest.clearAllMocks());

describe('which receipt links leave the app', () => {
  it.each([
    ['https://ofd.example/r/1', false, true],
    ['http://ofd.example/r/1', true, false],
    ['http://127.0.0.1:8080/__sandbox/pages/receipts/1', true, true],
    ['http://127.0.0.1:8080/__sandbox/pages/receipts/1', false, false],
    ['http://localhost:8080/r/1', true, true],
    ['tel:+78001004567', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['javascript:alert(1)', true, false],
    ['', true, false],
  ])('%j with loopback http %s: %s', (url, loopbackHttp, allowed) => {
    expect(isReceiptLink(url, loopbackHttp)).toBe(allowed);
  });
});

describe('opening a receipt', () => {
  it('hands an https link on', async () => {
    jest.mocked(openUrlIfPossible).mockResolvedValue(true);
    await openReceiptLink('https://ofd.example/r/1');
    expect(openUrlIfPossible).toHaveBeenCalledWith('https://ofd.example/r/1');
    expect(showErrorSnack).not.toHaveBeenCalled();
  });

  // In the first row the launcher would answer true, so the snack can come only from the address
  // check. In the second the address passes and the launcher's false brings the snack.
  it.each([
    ['a link of another scheme', 'intent://scan/#Intent;end', true],
    ['a link nothing opens', 'https://ofd.example/r/1', false],
  ])('shows "ErrorUnknown" for %s', async (_case, url, opens) => {
    jest.mocked(openUrlIfPossible).mockResolvedValue(opens);
    await openReceiptLink(url);
    expect(showErrorSnack).toHaveBeenCalledWith(translate('ErrorUnknown'));
  });
});
