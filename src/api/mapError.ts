import { isAxiosError } from 'axios';

import { ApiError } from '@/core/apiError';
import { isJsonObject } from '@/core/json';

/** Decides which `ApiError` a failed request becomes; the first rule that fits wins. */
export function mapError(failure: unknown, onUnauthorized: () => void): ApiError {
  if (failure instanceof ApiError) return failure;
  if (failure instanceof TypeError) return ApiError.parse();
  if (!isAxiosError(failure)) return ApiError.wrongType();
  const response = failure.response;
  if (response?.status === 401) {
    onUnauthorized();
    return ApiError.logout();
  }
  const body: unknown = response?.data;
  if (response && body !== undefined && body !== null && body !== '') {
    if (!isJsonObject(body)) return ApiError.parse();
    try {
      return ApiError.fromServer(body);
    } catch {
      return ApiError.parse();
    }
  }
  return ApiError.network();
}
