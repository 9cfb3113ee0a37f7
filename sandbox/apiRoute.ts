import type { JsonObject, JsonValue } from './json';
import type { HttpMethod, PathParams, Route } from './router';
import type { SandboxState } from './state';
import type { SandboxUser } from './users';

export interface RequestContext {
  readonly query: URLSearchParams;
  readonly params: PathParams;
  /** Parsed JSON body; null when the request had none. */
  readonly body: JsonValue;
  readonly rawBody: Buffer;
  /** "http://host:port" as the client addressed the sandbox. */
  readonly origin: string;
  readonly state: SandboxState;
}

export interface SessionContext extends RequestContext {
  readonly sessionId: string;
  readonly user: SandboxUser;
}

/** A call a guest may make too: the session, when one is sent, must be live. */
export interface GuestContext extends RequestContext {
  /** null for a guest. */
  readonly user: SandboxUser | null;
}

type Reply = JsonObject | Promise<JsonObject>;

export type ApiEndpoint =
  | { readonly access: 'session'; readonly handle: (ctx: SessionContext) => Reply }
  | { readonly access: 'guest'; readonly handle: (ctx: GuestContext) => Reply }
  | { readonly access: 'signIn'; readonly handle: (ctx: RequestContext) => Reply };

export type ApiRoute = Route<ApiEndpoint>;

/** A call that needs "session_id" of a live session: every call but the sign-in ones. */
export const withSession = (
  method: HttpMethod,
  pattern: string,
  handle: (ctx: SessionContext) => Reply,
): ApiRoute => ({ method, pattern, handler: { access: 'session', handle } });

/**
 * A call the app also makes before sign-in (the home map, the start data): without "session_id"
 * it gets the guest reply; an id that is no live session is still 401.
 */
export const guestOpen = (
  method: HttpMethod,
  pattern: string,
  handle: (ctx: GuestContext) => Reply,
): ApiRoute => ({ method, pattern, handler: { access: 'guest', handle } });

/** One of the sign-in calls, which the app sends without a session. */
export const signIn = (
  method: HttpMethod,
  pattern: string,
  handle: (ctx: RequestContext) => Reply,
): ApiRoute => ({ method, pattern, handler: { access: 'signIn', handle } });

export const onOrigin = (origin: string, path: string): string =>
  path === '' ? '' : `${origin}${path}`;
