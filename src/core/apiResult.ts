import { ApiError } from './apiError';

/** The outcome of one guarded call: exactly one of value and error is set. */
export type ApiResult<T> =
  | { readonly value: T; readonly error?: undefined }
  | { readonly value?: undefined; readonly error: ApiError };

/** The failed side of a result, as `failure` makes it. */
export type Failed<T = unknown> = Extract<ApiResult<T>, { readonly error: ApiError }>;

export function success<T>(value: T): ApiResult<T> {
  return { value };
}

export function failure<T>(error: ApiError): Failed<T> {
  return { error };
}

/** Runs a call and always completes with an `ApiResult`; it never throws. */
export async function guardApiCall<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return success(await call());
  } catch (e) {
    return failure(e instanceof ApiError ? e : ApiError.wrongType());
  }
}
