import { isAxiosError } from 'axios';

import { ApiError } from '@/core/apiError';
import { SchemaError } from '@/core/schema';

/** Decides which `ApiError` a failed request becomes; the first rule that fits wins. */
export function mapError(failure: unknown, onUnauthorized: () => void): ApiError {
  if (failure instanceof ApiError) return failure;
  // A reply that does not fit its schema, or one the client could not take apart.
  if (failure instanceof SchemaError || failure instanceof TypeError) return ApiError.parse();
  if (!isAxiosError(failure)) return ApiError.wrongType();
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
  return ApiError.network();
}
