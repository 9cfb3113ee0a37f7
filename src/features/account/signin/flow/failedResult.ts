import type { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';

/** The failed side of a result; holders' handleError narrows to the value side on false. */
export type FailedResult<T> = Extract<ApiResult<T>, { readonly error: ApiError }>;
