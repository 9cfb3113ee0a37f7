import { translate } from '@/l10n/translate';

import type { AttributionSdk, DeepLinkResult } from './attributionSdk';

/** Where the browser build's stand-in of the SDK asks the sandbox. */
export const sandboxAttributionPaths = {
  /** POST the link's custom parameters: {"link"} or {"failure"} as a test armed it, or {}. */
  links: '/__sandbox/attribution/links',
  /** POST {"name"}: one logged event. */
  events: '/__sandbox/attribution/events',
} as const;

/** The name of the stream events that carry a deep link's values. */
export const deepLinkEventName = 'deep-link';

/** The stream token of the tab's attribution: its own, beside the tab's push token. */
export const attributionStreamToken = (tabToken: string): string => `${tabToken}-attribution`;

/** What the stand-in needs of the browser: JSON posts to the sandbox and the tab's event stream. */
export interface SandboxAttributionTransport {
  /** The reply's JSON; rejects when the sandbox cannot be reached or refuses. */
  post(path: string, body: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Opens the stream and hands on the data text of each event with that name. */
  listen(eventName: string, listener: (data: unknown) => void): void;
}

const field = (reply: unknown, key: string): string | null => {
  if (typeof reply !== 'object' || reply === null) return null;
  const value: unknown = (reply as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
};

function deepLinkOf(data: unknown): DeepLinkResult | null {
  if (typeof data !== 'string') return null;
  try {
    const values: unknown = JSON.parse(data);
    return typeof values === 'object' && values !== null && !Array.isArray(values)
      ? { status: 'found', values: values as Record<string, unknown> }
      : null;
  } catch {
    return null;
  }
}

/**
 * The SDK as the sandbox plays it: a link is the answer a test armed (nothing armed, or no
 * sandbox: "ErrorUnknown", as without an SDK), events are posted to it, and deep links arrive on
 * the tab's event stream once started.
 */
export function sandboxAttributionSdk(transport: SandboxAttributionTransport): AttributionSdk {
  let deepLinkHandler: ((result: DeepLinkResult) => void) | null = null;
  let started = false;
  return {
    init: async () => undefined,
    start: () => {
      if (started) return;
      started = true;
      transport.listen(deepLinkEventName, (data) => {
        const result = deepLinkOf(data);
        if (result !== null) deepLinkHandler?.(result);
      });
    },
    onInstallConversionData: () => undefined,
    onAppOpenAttribution: () => undefined,
    onDeepLink: (handler) => {
      deepLinkHandler = handler;
    },
    generateInviteLink: (customParameters, onResult, onFailure) => {
      const unknown = () => onFailure(translate('ErrorUnknown'));
      transport.post(sandboxAttributionPaths.links, customParameters).then((reply) => {
        const link = field(reply, 'link');
        const failure = field(reply, 'failure');
        // The SDK's own answer: the link inside its result's payload.
        if (link !== null) onResult({ payload: { userInviteURL: link } });
        else if (failure !== null) onFailure(failure);
        else unknown();
      }, unknown);
    },
    logEvent: async (name) => {
      await transport.post(sandboxAttributionPaths.events, { name });
    },
  };
}
