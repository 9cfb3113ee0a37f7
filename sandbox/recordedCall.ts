import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendFault } from './faultReplies';
import { headerRecord, pause } from './http';
import type { JsonValue } from './json';
import type { SandboxState } from './state';

export interface CallDeps {
  readonly state: SandboxState;
  readonly signal: AbortSignal;
}

/**
 * What the armed fault left to the caller: `answered` when it has answered the call (or the
 * client left during a delay), so the caller sends nothing; otherwise the milliseconds a late
 * fault holds the endpoint's reply after the endpoint has run, or null.
 */
export interface PlayedFault {
  readonly answered: boolean;
  readonly lateMs: number | null;
}

/** Puts a call in the request log and plays the fault armed for it before its endpoint runs. */
export async function recordAndPlay(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: JsonValue | undefined,
  { state, signal }: CallDeps,
): Promise<PlayedFault> {
  const method = req.method ?? 'GET';
  state.requests.record({
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: headerRecord(req),
    body: body ?? null,
    time: new Date().toISOString(),
  });

  const fault = state.faults.take(method, url.pathname);
  if (fault === null) return { answered: false, lateMs: null };
  if (fault.kind === 'late') return { answered: false, lateMs: fault.ms };
  if (fault.kind === 'delay') return { answered: !(await pause(fault.ms, signal)), lateMs: null };
  sendFault(res, fault);
  return { answered: true, lateMs: null };
}

/**
 * The same for a call that cannot hold its reply once its endpoint has run: a late fault holds
 * it before, as a delay does. True when the fault has answered the call.
 */
export async function recordAndFault(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: JsonValue | undefined,
  deps: CallDeps,
): Promise<boolean> {
  const played = await recordAndPlay(req, res, url, body, deps);
  if (played.answered || played.lateMs === null) return played.answered;
  return !(await pause(played.lateMs, deps.signal));
}
