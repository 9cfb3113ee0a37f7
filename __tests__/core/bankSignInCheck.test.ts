/*
 * Checks that the bank sign-in flag takes the answer of the check handed in, and that a rejected
 * check stores false instead of reaching the caller.
 */
import { AuthEvents } from '@/core/authEvents';
import { UserSession } from '@/core/userSession';
import { UserStore } from '@/core/userStore';
import { Preferences } from '@/platform/preferences/preferences';

/**
 * A new store for each case, with empty preferences and no stored session id, so no flag carries
 * over.
 */
const userStore = () =>
  new UserStore(
    new AuthEvents(),
    new Preferences(new Map()),
    { read: async () => null, write: async () => undefined },
    UserSession.empty,
  );

describe('UserStore.checkBankSignInAvailable', () => {
  test.each<[string, () => Promise<boolean>, boolean]>([
    ['available', async () => true, true],
    ['not available', async () => false, false],
    ['a failed check', async () => Promise.reject(new Error('no channel')), false],
  ])('%s stores %p', async (_, isAvailable, expected) => {
    const store = userStore();
    expect(store.bankSignInAvailable).toBe(false);
    await store.checkBankSignInAvailable(isAvailable);
    expect(store.bankSignInAvailable).toBe(expected);
  });
});
