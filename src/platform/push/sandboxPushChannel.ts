import type { PushData, PushListener } from './pushTypes';

/**
 * How the sandbox says a message reached the app: in the foreground (the stream's unnamed
 * events), by a tapped notification ("opened"), or as the one that launched it ("launch").
 */
export type PushVia = 'foreground' | 'opened' | 'launch';

/** What the channel needs of the browser's EventSource. */
export interface EventStream {
  onMessage(listener: (data: unknown, via: PushVia) => void): void;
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
 * stream is open while someone listens; every event's data is one JSON object. A "launch"
 * message is kept for the first `initialMessage` only: once the app has asked, it was not
 * launched by a later one.
 */
export class SandboxPushChannel {
  private listeners: readonly (readonly [PushVia, PushListener])[] = [];
  private stream: EventStream | null = null;
  private launchData: PushData | null = null;
  private launchAsked = false;

  constructor(
    private readonly streamUrl: () => string,
    private readonly openStream: EventStreamFactory,
  ) {}

  /** Foreground messages. */
  listen(listener: PushListener): () => void {
    return this.add('foreground', listener);
  }

  /** Messages of tapped notifications. */
  listenOpened(listener: PushListener): () => void {
    return this.add('opened', listener);
  }

  /** The launch message that came before this first call; null on any later call. */
  initialMessage(): PushData | null {
    const data = this.launchAsked ? null : this.launchData;
    this.launchAsked = true;
    this.launchData = null;
    return data;
  }

  private add(via: PushVia, listener: PushListener): () => void {
    const entry = [via, listener] as const;
    this.listeners = [...this.listeners, entry];
    if (this.stream === null) {
      const stream = this.openStream(this.streamUrl());
      stream.onMessage((text, arrivedVia) => this.deliver(parseData(text), arrivedVia));
      this.stream = stream;
    }
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
      if (this.listeners.length === 0) {
        this.stream?.close();
        this.stream = null;
      }
    };
  }

  private deliver(data: PushData | null, via: PushVia): void {
    if (data === null) return;
    if (via === 'launch') {
      if (!this.launchAsked) this.launchData = data;
      return;
    }
    this.listeners.forEach(([wanted, listener]) => wanted === via && listener(data));
  }
}

export function pushStreamUrl(origin: string, token: string): string {
  return `${origin}/__sandbox/push/stream?token=${encodeURIComponent(token)}`;
}
