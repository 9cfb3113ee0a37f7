import * as z from 'zod/mini';

import type { NavigationAppLauncher } from './navigationAppTypes';

/** GET /__sandbox/navigation-apps: the apps "installed", each with its icon's address. */
export const navigationAppListSchema = z.object({
  apps: z.array(z.object({ id: z.string(), name: z.string(), icon: z.string() })),
});

/** POST /__sandbox/navigation-apps/directions: the destination handed to one app. */
export const directionsRequestSchema = z.object({
  id: z.string(),
  lat: z.number(),
  lon: z.number(),
});

type Fetch = (
  url: string,
  init: {
    readonly method: string;
    readonly headers?: Record<string, string>;
    readonly body?: string;
  },
) => Promise<Response>;

/**
 * The browser build's navigation apps: the sandbox that served the app stands in for the
 * phone's. A reply that is not a 200 of the right shape is a failure.
 */
export function sandboxNavigationApps(origin: string, fetchReply: Fetch): NavigationAppLauncher {
  const base = `${origin}/__sandbox/navigation-apps`;
  const ok = (reply: Response): Response => {
    if (!reply.ok) throw new Error(`The navigation apps answered ${reply.status}`);
    return reply;
  };
  return {
    async installedApps() {
      const reply = ok(await fetchReply(base, { method: 'GET' }));
      const { apps } = navigationAppListSchema.parse(await reply.json());
      return apps.map(({ id, name, icon }) => ({ kind: id, name, icon: { uri: icon } }));
    },
    async openDirections(kind, lat, lon) {
      const body: z.input<typeof directionsRequestSchema> = { id: kind, lat, lon };
      ok(
        await fetchReply(`${base}/directions`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
    },
  };
}
