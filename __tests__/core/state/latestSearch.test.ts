/*
 * Checks that only the newest search may show its outcome. run() hands each call the token of the
 * search still in flight, if there is one, and a new token of its own; aborting the old one is the
 * call's job. An overtaken search resolves as superseded instead of rejecting, so callers need no
 * catch for it.
 */
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { LatestSearch } from '@/core/state/latestSearch';

interface Pending {
  readonly previous: AbortController | null;
  readonly token: AbortController;
  resolve(value: string): void;
  reject(error: unknown): void;
}

/** A search call whose replies the test hands out; an aborted one fails like the client does. */
function controlledCall() {
  const calls: Pending[] = [];
  const call = (previous: AbortController | null, token: AbortController) =>
    new Promise<string>((resolve, reject) => {
      previous?.abort();
      // Aborting rejects the promise the token belongs to, so the previous search fails with a
      // network error, which LatestSearch must not report as a failure.
      token.signal.addEventListener('abort', () => reject(ApiError.network()));
      calls.push({ previous, token, resolve, reject });
    });
  return { calls, call };
}

describe('LatestSearch', () => {
  test('each search aborts the previous one before its own request leaves', async () => {
    const search = new LatestSearch();
    const { calls, call } = controlledCall();

    // The runs start without an await between them, and each invokes its call at once, so all
    // three requests are recorded by the next line.
    const outcomes = [search.run(call), search.run(call), search.run(call)];
    expect(calls.map((c) => c.token.signal.aborted)).toEqual([true, true, false]);
    expect(calls[1]?.previous).toBe(calls[0]?.token);
    calls[2]?.resolve('Kia');

    expect(await Promise.all(outcomes)).toEqual([
      { kind: 'superseded' },
      { kind: 'superseded' },
      { kind: 'value', value: 'Kia' },
    ]);
  });

  test('a reply that arrives after a newer search started is not shown', async () => {
    const search = new LatestSearch();
    let first: ((v: string) => void) | undefined;
    // This call ignores its tokens, so nothing aborts it and it does deliver a value. The search
    // is superseded purely because a newer one has started.
    const older = search.run(() => new Promise<string>((resolve) => (first = resolve)));
    const newer = search.run(async () => 'newer');
    first?.('older');
    expect(await older).toEqual({ kind: 'superseded' });
    expect(await newer).toEqual({ kind: 'value', value: 'newer' });
  });

  test.each<[string, unknown, ErrorResponceType, number]>([
    ['a network failure', ApiError.network(), ErrorResponceType.network, -1],
    [
      'a server error',
      ApiError.withMessage('Сервис недоступен', 500),
      ErrorResponceType.fromServer,
      500,
    ],
    ['an unexpected exception', new Error('boom'), ErrorResponceType.wrongType, -1],
  ])(
    '%s of the newest search is reported, whatever its code',
    async (_case, thrown, kind, code) => {
      const search = new LatestSearch();
      const outcome = await search.run(() => Promise.reject(thrown));
      // Codes do not decide whether a failure shows: -1 is reported just as 500 is. A plain Error
      // comes out wrapped as the wrongType kind.
      expect(outcome).toEqual({ kind: 'failed', error: expect.objectContaining({ kind, code }) });
    },
  );

  test('the first search has no previous token, and one after a finished search neither', async () => {
    const search = new LatestSearch();
    const seen: (AbortController | null)[] = [];
    await search.run(async (previous) => void seen.push(previous));
    await search.run(async (previous) => void seen.push(previous));
    // A finished search leaves nothing to abort, so the second call gets null and not the spent
    // token.
    expect(seen).toEqual([null, null]);
  });

  test('cancel aborts the search in flight', async () => {
    const search = new LatestSearch();
    const { calls, call } = controlledCall();
    const outcome = search.run(call);
    // No later call exists to abort the token, so cancel() has to do it itself.
    search.cancel();
    expect(calls[0]?.token.signal.aborted).toBe(true);
    expect(await outcome).toEqual({ kind: 'superseded' });
  });
});
