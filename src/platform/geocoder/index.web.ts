/*
 * Binds the sandbox geocoder to the serving origin, with replies kept out of the HTTP cache.
 */
import { servingOrigin } from '@/platform/serverOrigin';

import { sandboxGeocoder } from './sandboxGeocoder';

export const geocoder = sandboxGeocoder(servingOrigin() ?? '', (url, init) =>
  fetch(url, { ...init, cache: 'no-store' }),
);
