import { pushStreamUrl, tabToken } from '@/platform/push/sandboxPushChannel';

import type { AttributionSdk } from './attributionSdk';
import {
  attributionStreamToken,
  sandboxAttributionSdk,
  type SandboxAttributionTransport,
} from './sandboxAttributionSdk';

// The browser build has no attribution SDK: the sandbox that serves it stands in for it, on the
// origin of the page. It needs no developer key.

const transport: SandboxAttributionTransport = {
  post: async (path, body) => {
    const reply = await fetch(`${window.location.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
    return reply.json() as Promise<unknown>;
  },
  listen: (eventName, listener) => {
    const storage = typeof sessionStorage === 'undefined' ? null : sessionStorage;
    const source = new EventSource(
      pushStreamUrl(window.location.origin, attributionStreamToken(tabToken(storage))),
    );
    source.addEventListener(eventName, (event: MessageEvent<unknown>) => listener(event.data));
  },
};

export function createAttributionSdk(): AttributionSdk {
  return sandboxAttributionSdk(transport);
}
