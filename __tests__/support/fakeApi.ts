import type { RequestClient, RequestOptions } from '@/api/apiClient';
import type { MethodType } from '@/api/methodType';
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import type { Schema } from '@/core/schema';

/** An answer the test gives later, through the request's `reply`. */
export const held = Symbol('held');

export type Answer = JsonObject | ApiError | typeof held;

/** Answers by "METHOD /path"; a list answers one request after the other, then no more. */
export type AnswerTable = Readonly<Record<string, Answer | readonly Answer[]>>;

export interface SentRequest {
  readonly method: MethodType;
  readonly path: string;
  readonly options: RequestOptions;
  /** Its signal aborted it: it failed at once with the network error, as the real client does. */
  readonly aborted: boolean;
  /** Answers a held request (a body for the call's schema, or an error), then lets it settle. */
  reply(answer: JsonObject | ApiError): Promise<void>;
}

/** The JSON body a request sent; an empty object for none or a multipart form. */
export const jsonBody = (request: SentRequest): JsonObject => {
  const data = request.options.data;
  return data === undefined || data instanceof FormData ? {} : data;
};

/**
 * The API client of the store and holder tests. It keeps every request in `sent` and answers by
 * method and path from the table: a body read with the call's schema as the real client reads
 * it, an error, or `held` for a reply the test releases itself.
 */
export function fakeApi(answers: AnswerTable = {}) {
  const sent: SentRequest[] = [];
  const left = new Map<string, Answer[]>();
  const next = (key: string): Answer | undefined => {
    const entry = answers[key];
    if (!Array.isArray(entry)) return entry as Answer | undefined;
    if (!left.has(key)) left.set(key, [...(entry as readonly Answer[])]);
    return left.get(key)?.shift();
  };

  const api: RequestClient & { readonly baseUrl: string } = {
    baseUrl: 'https://api.kelo.ru',
    request<T>(path: string, method: MethodType, schema: Schema<T>, options: RequestOptions = {}) {
      return new Promise<T>((resolve, reject) => {
        const key = `${method} ${path}`;
        const answer = next(key);
        const signal = options.signal;
        const settle = (reply: JsonObject | ApiError) => {
          if (reply instanceof ApiError) reject(reply);
          else {
            try {
              resolve(schema.parse(reply));
            } catch (failure) {
              reject(failure instanceof ApiError ? failure : ApiError.parse());
            }
          }
        };
        // Only what was sent is compared; the handles stay out of equality.
        sent.push(
          Object.defineProperties({ method, path, options } as SentRequest, {
            aborted: { get: () => signal?.aborted ?? false },
            reply: {
              value: async (reply: JsonObject | ApiError) => {
                settle(reply);
                await delivered();
              },
            },
          }),
        );
        if (answer === undefined) {
          reject(new Error(`unexpected request ${key}`));
        } else if (signal?.aborted) {
          reject(ApiError.network());
        } else if (answer === held) {
          signal?.addEventListener('abort', () => reject(ApiError.network()));
        } else {
          settle(answer);
        }
      });
    },
  };

  /** The requests sent, as "METHOD /path". */
  const calls = (): string[] => sent.map((r) => `${r.method} ${r.path}`);
  return { api, sent, calls };
}

/** Lets the broadcasts deliver what was published and the holders finish what a reply started. */
export const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the next frame pass and the work a page arms after it (its first load) run. */
export const frameDrawn = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
