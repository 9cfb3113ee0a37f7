import type { RequestClient, RequestOptions } from '@/api/apiClient';
import type { MethodType } from '@/api/methodType';
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import type { Schema } from '@/core/schema';

export interface PendingRequest {
  readonly path: string;
  readonly method: MethodType;
  readonly options: RequestOptions;
  readonly aborted: boolean;
  /** Answers with a body for the call's schema, or fails with the error. */
  reply(body: JsonObject | ApiError): Promise<void>;
}

/**
 * A client whose requests wait until the test answers them. An aborted request fails at once with
 * the network error, as the real client reports a cancellation.
 */
export function pendingApi() {
  const requests: PendingRequest[] = [];
  const api: RequestClient = {
    request<T>(path: string, method: MethodType, schema: Schema<T>, options: RequestOptions = {}) {
      return new Promise<T>((resolve, reject) => {
        const signal = options.signal;
        signal?.addEventListener('abort', () => reject(ApiError.network()));
        requests.push({
          path,
          method,
          options,
          get aborted() {
            return signal?.aborted ?? false;
          },
          async reply(body) {
            if (body instanceof ApiError) reject(body);
            else {
              try {
                resolve(schema.parse(body));
              } catch (failure) {
                reject(failure instanceof ApiError ? failure : ApiError.parse());
              }
            }
            await settle();
          },
        });
      });
    },
  };
  return { api, requests };
}

/** Lets the holder finish what the answered request started. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
