/*
 * Answers the sandbox's API calls: it reads the body, lets an armed fault step in, finds the
 * endpoint, checks the session it asks for and sends the result as JSON. Failures travel as thrown
 * errors up to the exported handler, which turns them into replies in one place. The shared state
 * supplies the live sessions and is passed on to each endpoint.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RequestContext } from './apiRoute';
import { ApiFailure, failures } from './failures';
import { isJsonRequest, pause, readBody, requestUrl, sendFailure, sendJson } from './http';
import { type JsonObject, type JsonValue, parseJsonBody } from './json';
import { recordAndPlay } from './recordedCall';
import { findRoute } from './router';
import { apiRoutes } from './routes';
import type { SandboxState } from './state';

export interface ApiDeps {
  readonly state: SandboxState;
  readonly origin: string;
  /** Fires when the sandbox closes or the client goes away. */
  readonly signal: AbortSignal;
}

/** JSON when the client says so; a body without a type is tried as JSON, never rejected. */
function parseBody(req: IncomingMessage, raw: Buffer): JsonValue | undefined {
  // Undefined stands for broken JSON and is refused later, while null means there is no JSON to
  // use. Bodies of other types also give null; endpoints can read those from rawBody.
  if (isJsonRequest(req)) return parseJsonBody(raw.toString('utf8'));
  if (req.headers['content-type'] === undefined) return parseJsonBody(raw.toString('utf8')) ?? null;
  return null;
}

async function answer(req: IncomingMessage, res: ServerResponse, deps: ApiDeps): Promise<void> {
  const url = requestUrl(req);
  const raw = await readBody(req);
  const body = parseBody(req, raw);

  // This runs before the body and route checks, so a fault can replace the reply even for a call
  // that would be refused.
  const played = await recordAndPlay(req, res, url, body, deps);
  if (played.answered) return;
  // The endpoint runs whatever comes next: a late fault holds back only its reply (or failure).
  const reply = await endpointReply(req, url, body, raw, deps).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // A false result from the pause ends the call without a reply.
  if (played.lateMs !== null && !(await pause(played.lateMs, deps.signal))) return;
  // The error was held as a value so that a late fault delays failures as well as successes.
  if ('error' in reply) throw reply.error;
  sendJson(res, 200, reply.value);
}

async function endpointReply(
  req: IncomingMessage,
  url: URL,
  body: JsonValue | undefined,
  rawBody: Buffer,
  deps: ApiDeps,
): Promise<JsonObject> {
  const { state } = deps;
  if (body === undefined) throw failures.badJson();
  const match = findRoute(apiRoutes, req.method ?? 'GET', url.pathname);
  if (match.kind === 'none') throw failures.notFound();
  if (match.kind === 'wrongMethod') throw failures.wrongMethod();

  const ctx: RequestContext = {
    query: url.searchParams,
    params: match.params,
    body,
    rawBody,
    origin: deps.origin,
    state,
  };
  const endpoint = match.handler;
  if (endpoint.access === 'signIn') return endpoint.handle(ctx);
  const sessionId = url.searchParams.get('session_id');
  // Only an absent id makes a guest. An empty "session_id=" yields "" rather than null, so it
  // falls through to the 401 below.
  if (endpoint.access === 'guest' && sessionId === null) {
    return endpoint.handle({ ...ctx, user: null });
  }
  const user = sessionId ? state.userOfSession(sessionId) : undefined;
  if (!sessionId || !user) throw failures.unauthorized();
  if (endpoint.access === 'guest') return endpoint.handle({ ...ctx, user });
  return endpoint.handle({ ...ctx, sessionId, user });
}

/** Serves one /api/** request; every failure leaves as the platform's JSON error body. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  deps: ApiDeps,
): Promise<void> {
  try {
    await answer(req, res, deps);
  } catch (error) {
    // Once headers are out or the socket is gone, a failure body can no longer be sent.
    if (res.headersSent || res.destroyed) return;
    if (error instanceof ApiFailure) {
      sendFailure(res, error);
    } else {
      // Unexpected errors leave their stack on stderr, while the client sees only the general
      // internal failure.
      process.stderr.write(`sandbox: ${error instanceof Error ? error.stack : String(error)}\n`);
      sendFailure(res, failures.internal());
    }
  }
}
