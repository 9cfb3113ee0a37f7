import { ApiError } from '../apiError';

/** The outcome of one search as the page sees it. */
export type SearchOutcome<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: ApiError }
  /** A newer search took over: this one shows nothing. */
  | { readonly kind: 'superseded' };

/**
 * Search as you type: every search gets a new cancel token and hands the previous one to the
 * call, which aborts it before its own request leaves. Only the newest search has a say.
 */
export class LatestSearch {
  private current: AbortController | null = null;

  async run<T>(
    call: (previous: AbortController | null, token: AbortController) => Promise<T>,
  ): Promise<SearchOutcome<T>> {
    const previous = this.current;
    const token = new AbortController();
    this.current = token;
    try {
      const value = await call(previous, token);
      if (this.current !== token) return { kind: 'superseded' };
      this.current = null;
      return { kind: 'value', value };
    } catch (failure) {
      // An aborted request fails like a lost connection; only its token tells the two apart.
      if (token.signal.aborted || this.current !== token) return { kind: 'superseded' };
      this.current = null;
      return {
        kind: 'failed',
        error: failure instanceof ApiError ? failure : ApiError.wrongType(),
      };
    }
  }

  /** Aborts the search in flight, if any (the page is closing). */
  cancel(): void {
    this.current?.abort();
    this.current = null;
  }
}
