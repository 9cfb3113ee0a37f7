import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendFault } from './faultReplies';
import { headerRecord, pause } from './http';
import type { JsonValue } from './json';
import type { SandboxState } from './state';

/**
 * Puts a call in the request log and plays the fault armed for it, if any. True when the fault
 * has answered the call (or the client left during a delay), so the caller sends nothing.
 */
export async function recordAndFault(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: JsonValue | undefined,
  { state, signal }: { readonly state: SandboxState; readonly signal: AbortSignal },
): Promise<boolean> {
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
  if (fault?.kind === 'delay') return !(await pause(fault.ms, signal));
  if (fault) {
    sendFault(res, fault);
    return true;
  }
  return false;
}
