import type { IncomingMessage, ServerResponse } from 'node:http';

import { requestUrl, sendRaw } from './http';
import type { JsonObject } from './json';
import type { SandboxState } from './state';

export const PUSH_STREAM_PATH = '/__sandbox/push/stream';

const HEARTBEAT_MS = 15_000;

/**
 * The push server of the browser build: a tab listens on a server-sent event stream for its
 * token, and each message is one event whose data is the message's JSON data. Messages for a
 * token nobody listens to yet wait until a stream for it opens.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, { data: JsonObject; event: string | null }[]>();

  /**
   * Sends to the token's streams, as an unnamed event or one named `event`; returns how many got
   * it (0: kept for later).
   */
  send(token: string, data: JsonObject, event: string | null = null): number {
    const open = this.streams.get(token);
    if (!open || open.size === 0) {
      this.waiting.set(token, [...(this.waiting.get(token) ?? []), { data, event }]);
      return 0;
    }
    const named = event === null ? '' : `event: ${event}\n`;
    for (const res of open) res.write(`${named}data: ${JSON.stringify(data)}\n\n`);
    return open.size;
  }

  /** Sends to every open stream. */
  broadcast(data: JsonObject, event: string | null = null): number {
    let count = 0;
    for (const token of this.streams.keys()) count += this.send(token, data, event);
    return count;
  }

  /**
   * A named event to the open streams of the tokens `accepts` picks (the push layer reads only
   * unnamed ones); nothing waits for a stream that opens later. Returns how many got it.
   */
  sendEvent(accepts: (token: string) => boolean, event: string, data: JsonObject): number {
    let count = 0;
    for (const [token, open] of this.streams) {
      if (!accepts(token)) continue;
      for (const res of open) res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      count += open.size;
    }
    return count;
  }

  /** How many streams of the tokens `accepts` picks are open. */
  openStreams(accepts: (token: string) => boolean): number {
    let count = 0;
    for (const [token, open] of this.streams) if (accepts(token)) count += open.size;
    return count;
  }

  connect(token: string, res: ServerResponse): void {
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(res);
    this.streams.set(token, open);
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    res.once('close', () => {
      clearInterval(heartbeat);
      open.delete(res);
    });
    const queued = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    for (const { data, event } of queued) this.send(token, data, event);
  }

  clearWaiting(): void {
    this.waiting.clear();
  }
}

// One hub per sandbox; it outlives a reset so that open streams keep working.
const hubs = new WeakMap<SandboxState, PushHub>();

export function pushHubOf(state: SandboxState): PushHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new PushHub();
    hubs.set(state, hub);
  }
  return hub;
}

export function servePushStream(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
): void {
  const token = requestUrl(req).searchParams.get('token');
  if (!token) {
    sendRaw(res, 400, 'text/plain; charset=utf-8', 'Нужен параметр token');
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
    'Cross-Origin-Resource-Policy': 'same-origin',
  });
  res.write('retry: 1000\n\n');
  pushHubOf(state).connect(token, res);
}
