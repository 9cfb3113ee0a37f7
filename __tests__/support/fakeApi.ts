import type { RequestClient, RequestOptions } from '@/api/apiClient';
import type { MethodType } from '@/api/methodType';
import type { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import type { Schema } from '@/core/schema';

export interface SentRequest {
  readonly path: string;
  readonly method: MethodType;
  readonly options: RequestOptions | undefined;
}

/** Answers each request with the next queued reply: a body for the call's schema, or an error. */
export function fakeApi(...replies: (JsonObject | ApiError)[]) {
  const sent: SentRequest[] = [];
  const queue = [...replies];
  const api: RequestClient = {
    async request<T>(
      path: string,
      method: MethodType,
      schema: Schema<T>,
      options?: RequestOptions,
    ): Promise<T> {
      sent.push({ path, method, options });
      const reply = queue.shift();
      if (reply === undefined) throw new Error(`no reply queued for ${path}`);
      if (reply instanceof Error) throw reply;
      return schema.parse(reply);
    },
  };
  return { api, sent };
}

/** Lets the broadcasts deliver what was published. */
export const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the next frame pass and the work a page arms after it (its first load) run. */
export const frameDrawn = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
