import type { JsonValue } from './json';

export type RecordedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body; null when there was none or it was not JSON. */
  readonly body: JsonValue;
  readonly time: string;
};

const KEEP = 500;

/** Recent API requests as they came over the wire, oldest first. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(filter: { readonly path?: string | null; readonly method?: string | null } = {}) {
    return this.entries.filter(
      (entry) =>
        (!filter.path || entry.path === filter.path) &&
        (!filter.method || entry.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
