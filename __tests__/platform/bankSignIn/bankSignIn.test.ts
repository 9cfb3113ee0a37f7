/*
 * Pins how two sources of a bank sign-in answer are reduced to the same three outcomes: a token,
 * cancelled, or none. bankSignInOver wraps the native module, and sandboxBankSignIn asks an HTTP
 * endpoint in the browser build. auth resolves in every case here, even when the source rejects,
 * so a caller needs no error handling for them.
 */
import { bankSignInOver } from '@/platform/bankSignIn/channelBankSignIn';
import { sandboxBankSignIn } from '@/platform/bankSignIn/sandboxBankSignIn';

describe('bank sign-in channel', () => {
  const channel = (
    auth: () => Promise<unknown>,
    available: () => Promise<unknown> = async () => true,
  ) => bankSignInOver({ auth, isTinkoffAuthAvailable: available });

  // Only the code CANCELLED_BY_USER counts as a cancellation. Other errors, null and an empty
  // string all become "none", so a token outcome never carries an empty text.
  test.each([
    ['a token', async () => 'tid-1', { kind: 'token', accessToken: 'tid-1' }],
    [
      'the user cancelled',
      async () => Promise.reject({ code: 'CANCELLED_BY_USER' }),
      { kind: 'cancelled' },
    ],
    ['another platform error', async () => Promise.reject({ code: 'SDK_ERROR' }), { kind: 'none' }],
    ['no answer', async () => null, { kind: 'none' }],
    ['an empty token', async () => '', { kind: 'none' }],
  ])('%s', async (_name, auth, outcome) => {
    expect(await channel(auth).auth()).toEqual(outcome);
  });

  test('without the native module there is no bank sign-in', async () => {
    const none = bankSignInOver(null);
    expect(await none.auth()).toEqual({ kind: 'none' });
    expect(await none.isAvailable()).toBe(false);
  });

  // Only the boolean true means available. A truthy "yes" does not count, and a failed check reads
  // as unavailable.
  test.each([
    [async () => true, true],
    [async () => 'yes', false],
    [async () => Promise.reject(new Error('x')), false],
  ])('availability %#', async (available, answer) => {
    expect(await channel(async () => null, available).isAvailable()).toBe(answer);
  });
});

describe('bank sign-in of the browser build', () => {
  const answering = (status: number, body: object) =>
    sandboxBankSignIn('http://sandbox', async (url) => {
      // Checked inside the fake fetch, so each row also proves the address that was built from the
      // base.
      expect(url).toBe('http://sandbox/__sandbox/tinkoff/auth');
      return { ok: status === 200, json: async () => body };
    });

  // A cancellation arrives here as an error field in a successful answer, not as a rejection. The
  // 404 body has neither field and gives "none".
  test.each([
    [200, { access_token: 'tid-9' }, { kind: 'token', accessToken: 'tid-9' }],
    [200, { error: 'CANCELLED_BY_USER' }, { kind: 'cancelled' }],
    [200, { error: 'SDK_FAILED' }, { kind: 'none' }],
    [404, { success: false, message: 'Метод не найден' }, { kind: 'none' }],
  ])('sandbox answer %# (%j)', async (status, body, outcome) => {
    expect(await answering(status, body).auth()).toEqual(outcome);
  });
});
