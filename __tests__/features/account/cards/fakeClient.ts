import type { RequestClient, RequestOptions } from '@/api/apiClient';
import type { MethodType } from '@/api/methodType';
import type { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import type { Schema } from '@/core/schema';

export interface SentRequest {
  readonly method: MethodType;
  readonly path: string;
  readonly options: RequestOptions;
}

type Answer = JsonObject | ApiError | (() => Promise<JsonObject>);

/**
 * A client that answers by "METHOD path" from a table (a list answers in turn), reading the
 * reply with the caller's schema as the real client does; every request is kept in `sent`.
 * Unlike the shared queue of replies, interleaved calls (a key retry beside a binding) and a
 * reply held back until the test releases it can be told apart.
 */
export function fakeClient(answers: Record<string, Answer | Answer[]>) {
  const sent: SentRequest[] = [];
  const client: RequestClient = {
    request: async <T>(
      path: string,
      method: MethodType,
      schema: Schema<T>,
      options: RequestOptions = {},
    ): Promise<T> => {
      sent.push({ method, path, options });
      const key = `${method} ${path}`;
      const entry = answers[key];
      const answer = Array.isArray(entry) ? entry.shift() : entry;
      if (answer === undefined) throw new Error(`unexpected request ${key}`);
      if (answer instanceof Error) throw answer;
      return schema.parse(typeof answer === 'function' ? await answer() : answer);
    },
  };
  return { client, sent };
}
