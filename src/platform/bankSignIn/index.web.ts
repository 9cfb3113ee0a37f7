/*
 * Builds the browser's bank sign-in over the sandbox at the page's origin, bypassing the HTTP
 * cache so each request gets a fresh answer.
 */
import { sandboxBankSignIn } from './sandboxBankSignIn';

export const bankSignIn = sandboxBankSignIn(
  typeof window === 'undefined' ? '' : window.location.origin,
  (url) => fetch(url, { cache: 'no-store' }),
);
