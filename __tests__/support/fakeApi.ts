import type { ApiClient, RequestOptions } from '../../src/api/apiClient';
import type { MethodType } from '../../src/api/methodType';
import type { ApiError } from '../../src/core/apiError';
import type { JsonObject, Reader } from '../../src/core/json';

export interface SentRequest {
  readonly path: string;
  readonly method: MethodType;
  readonly options: RequestOptions | undefined;
}

/** Answers each request with the next queued reply: a body for the call's reader, or an error. */
export function fakeApi(...replies: (JsonObject | ApiError)[]) {
  const sent: SentRequest[] = [];
  const queue = [...replies];
  const api: Pick<ApiClient, 'request'> = {
    async request<T>(
      path: string,
      method: MethodType,
      reader: Reader<T>,
      options?: RequestOptions,
    ): Promise<T> {
      sent.push({ path, method, options });
      const reply = queue.shift();
      if (reply === undefined) throw new Error(`no reply queued for ${path}`);
      if (reply instanceof Error) throw reply;
      return reader(reply);
    },
  };
  return { api, sent };
}

/** Lets the broadcasts deliver what was published. */
export const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the next frame pass and the work a page arms after it (its first load) run. */
export const frameDrawn = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
