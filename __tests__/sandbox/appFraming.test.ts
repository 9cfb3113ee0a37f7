/** @jest-environment node */
import { httpFetch, setUpSandbox } from './sandboxHarness';

const harness = setUpSandbox();

/**
 * Reads the two headers that control framing. get gives null for a header that was not sent, which
 * is what the open pages are checked for.
 */
const framing = async (path: string) => {
  const res = await httpFetch(`${harness.sandbox().url}${path}`);
  return {
    frameOptions: res.headers.get('x-frame-options'),
    policy: res.headers.get('content-security-policy'),
  };
};

describe('framing', () => {
  test.each(['/', '/index.html', '/login/phone', '/cars/1.2'])(
    'the app at %s may not be shown in any frame',
    async (path) => {
      // Both headers say the same thing, so a browser that knows only X-Frame-Options refuses the
      // frame too.
      expect(await framing(path)).toEqual({
        frameOptions: 'DENY',
        policy: "frame-ancestors 'none'",
      });
    },
  );

  test.each(['/terms', '/__sandbox/pages/osago', '/__sandbox/pages/cabinet/orders'])(
    'the page %s stays open to the app’s web view',
    async (path) => {
      expect(await framing(path)).toEqual({ frameOptions: null, policy: null });
    },
  );
});
