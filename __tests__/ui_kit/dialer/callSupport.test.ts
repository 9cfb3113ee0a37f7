/*
 * Checks how a phone number becomes a dial link, how the launcher is asked and then told to open
 * it, and when a snack appears instead. The launcher and the snack are mocks, so nothing is
 * dialled. Calling support adds one step before this path: picking the number.
 */
import { canOpenUrl, openUrl } from '@/platform/urlLauncher';
import { callSupportPhone, dialPhone } from '@/ui_kit/dialer/callSupport';
import { showErrorSnack } from '@/ui_kit/snack/snacks';

jest.mock('@/platform/urlLauncher', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
}));
jest.mock('@/ui_kit/snack/snacks', () => ({ showErrorSnack: jest.fn() }));
jest.mock('@/platform/haptics', () => ({
  lightImpact: jest.fn(async () => undefined),
}));

const canOpen = jest.mocked(canOpenUrl);
const open = jest.mocked(openUrl);
const snack = jest.mocked(showErrorSnack);

// Drops recorded calls only; answers given to the mocks stay, so a case must set those it depends
// on.
beforeEach(() => jest.clearAllMocks());

describe('dialPhone', () => {
  test('asks the launcher about the dial link and opens it', async () => {
    canOpen.mockResolvedValue(true);
    await dialPhone('+7 (800) 100-45-67');
    expect(canOpen).toHaveBeenCalledWith('tel:+78001004567');
    expect(open).toHaveBeenCalledWith('tel:+78001004567');
    expect(snack).not.toHaveBeenCalled();
  });

  // The launcher would accept a link here, so only the missing digits can stop the call.
  test.each(['', '+', ' - '])(
    'a number without digits (%j) dials nothing and shows nothing',
    async (phone) => {
      canOpen.mockResolvedValue(true);
      await dialPhone(phone);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(snack).not.toHaveBeenCalled();
    },
  );

  // The set-up is a function because the table is built while the file loads, before beforeEach;
  // it must run inside the case.
  test.each([
    ['no app takes the link', () => canOpen.mockResolvedValue(false)],
    [
      'the hand-off fails',
      () => {
        canOpen.mockResolvedValue(true);
        open.mockRejectedValue(new Error('no activity'));
      },
    ],
  ])('when %s the snack names the number', async (_case, arrange) => {
    arrange();
    await dialPhone('+7 (800) 100-45-67');
    // The snack repeats the number as it was written, with brackets and spaces, not the stripped
    // form used in the link.
    expect(snack).toHaveBeenCalledWith('Невозможно позвонить по номеру +7 (800) 100-45-67');
  });
});

describe('callSupportPhone', () => {
  // An empty profile number counts as none. The second row expects the number set for the build,
  // so it changes along with that setting.
  it.each([
    ["the profile's number", '+7 (495) 111-22-33', 'tel:+74951112233'],
    ["the build's number when the profile has none", '', 'tel:+78001004567'],
  ])('dials %s', async (_case, supportPhone, link) => {
    canOpen.mockResolvedValue(true);
    await callSupportPhone({ supportPhone });
    expect(open).toHaveBeenCalledWith(link);
  });
});
