import { ApiError } from '@/core/apiError';

/**
 * A request path with ids in it: apiPath`/api/cars/${carId}/photo`. The written parts are the
 * path; each id becomes exactly one segment, percent-encoded, so an id such as "../me" or
 * "1?x=2" can never reach another endpoint or add a query. An empty id, or one that is "." or
 * "..", is refused before anything is sent: the call fails as a wrongType error.
 */
export function apiPath(parts: TemplateStringsArray, ...ids: readonly string[]): string {
  return ids.reduce((path, id, i) => path + idSegment(id) + (parts[i + 1] ?? ''), parts[0] ?? '');
}

function idSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw ApiError.wrongType();
  return encodeURIComponent(id);
}
