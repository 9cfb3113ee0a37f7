import type { SecureStorage } from './secureStorage';

/**
 * A browser has no keystore: the browser build keeps these values in sessionStorage under a
 * prefix, so they last only for the tab. It exists for the demo and the tests, not for users.
 */
const prefix = 'secure:';

function store(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

export const secureStorage: SecureStorage = {
  read: async (key) => store()?.getItem(prefix + key) ?? null,
  write: async (key, value) => {
    const s = store();
    if (!s) return;
    if (value === null) s.removeItem(prefix + key);
    else s.setItem(prefix + key, value);
  },
};
