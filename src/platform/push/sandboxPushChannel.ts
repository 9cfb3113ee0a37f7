import type { PushData, PushListener } from './pushTypes';

/** What the channel needs of the browser's EventSource. */
export interface EventStream {
  onMessage(listener: (data: unknown) => void): void;
  close(): void;
}

export type EventStreamFactory = (url: string) => EventStream;

const tokenKey = 'push:token';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A token per browser tab: kept in sessionStorage, so a reload keeps it and another tab has its
 * own. Without storage each run gets a fresh one.
 */
export function tabToken(storage: Pick<Storage, 'getItem' | 'setItem'> | null): string {
  const stored = storage?.getItem(tokenKey);
  if (stored) return stored;
  const token = randomToken();
  storage?.setItem(tokenKey, token);
  return token;
}

function parseData(text: unknown): PushData | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PushData)
      : null;
  } catch {
    return null;
  }
}

/**
 * Data messages the sandbox pushes to this tab's token over a server-sent event stream. The
 * stream is open while someone listens; every event's data is one JSON object.
 */
export class SandboxPushChannel {
  private listeners: readonly PushListener[] = [];
  private stream: EventStream | null = null;

  constructor(
    private readonly streamUrl: () => string,
    private readonly openStream: EventStreamFactory,
  ) {}

  listen(listener: PushListener): () => void {
    this.listeners = [...this.listeners, listener];
    if (this.stream === null) {
      const stream = this.openStream(this.streamUrl());
      stream.onMessage((text) => {
        const data = parseData(text);
        if (data !== null) this.listeners.forEach((l) => l(data));
      });
      this.stream = stream;
    }
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
      if (this.listeners.length === 0) {
        this.stream?.close();
        this.stream = null;
      }
    };
  }
}

export function pushStreamUrl(origin: string, token: string): string {
  return `${origin}/__sandbox/push/stream?token=${encodeURIComponent(token)}`;
}
