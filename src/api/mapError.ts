import type { AxiosError } from 'axios';

import { ApiError, ErrorResponceType } from '@/core/apiError';
import { SchemaError } from '@/core/schema';

// The HTTP library marks its own errors; checked here so that reading a failure does not load it.
function isHttpError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { readonly isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Decides which `ApiError` a failed request becomes; the first rule that fits wins. */
export function mapError(failure: unknown, onUnauthorized: () => void): ApiError {
  if (failure instanceof ApiError) return failure;
  // A reply that does not fit its schema, or one the client could not take apart.
  if (failure instanceof SchemaError || failure instanceof TypeError) return ApiError.parse();
  if (!isHttpError(failure)) return ApiError.wrongType();
  const response = failure.response;
  if (response?.status === 401) {
    onUnauthorized();
    return ApiError.logout();
  }
  const body: unknown = response?.data;
  if (response && body !== undefined && body !== null && body !== '') {
    try {
      return ApiError.fromServer(body);
    } catch {
      return ApiError.parse();
    }
  }
  // A refusal without a body (a proxy's 413 or 431) came from a server: the network is fine.
  if (response && response.status >= 400 && response.status < 500) {
    return new ApiError('', response.status, ErrorResponceType.fromServer);
  }
  return ApiError.network();
}
