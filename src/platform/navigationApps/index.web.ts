/*
 * Builds the launcher over the serving origin, with a fetch that skips the HTTP cache so each
 * listing is asked for anew.
 */
import { servingOrigin } from '@/platform/serverOrigin';

import { sandboxNavigationApps } from './sandboxNavigationApps';

export const navigationApps = sandboxNavigationApps(servingOrigin() ?? '', (url, init) =>
  fetch(url, { ...init, cache: 'no-store' }),
);
