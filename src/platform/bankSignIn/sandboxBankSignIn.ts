import { bankSignInOver, type TinkoffIdChannel } from './channelBankSignIn';

type Fetch = (url: string) => Promise<{ readonly ok: boolean; json(): Promise<unknown> }>;

/**
 * The bank in the browser build: the sandbox that serves the app answers "auth" with its test
 * token, or with the error a test armed ({"error": "CANCELLED_BY_USER"}).
 */
export function sandboxTinkoffChannel(origin: string, fetchJson: Fetch): TinkoffIdChannel {
  return {
    async auth() {
      const reply = await fetchJson(`${origin}/__sandbox/tinkoff/auth`);
      const body = (await reply.json()) as { readonly access_token?: unknown; error?: unknown };
      if (typeof body.error === 'string')
        throw Object.assign(new Error(body.error), { code: body.error });
      if (!reply.ok) throw new Error('the sandbox has no bank answer');
      return body.access_token;
    },
    async isTinkoffAuthAvailable() {
      return true;
    },
  };
}

export function sandboxBankSignIn(origin: string, fetchJson: Fetch) {
  return bankSignInOver(sandboxTinkoffChannel(origin, fetchJson));
}
