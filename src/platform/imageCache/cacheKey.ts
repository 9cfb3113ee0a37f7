/**
 * The key a picture is cached under: its URL without the "session_id" query parameter, so a
 * new session finds the same files and no session id is ever written to the cache.
 */
export function imageCacheKey(url: string): string {
  const hashAt = url.indexOf('#');
  const withoutHash = hashAt === -1 ? url : url.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  if (queryAt === -1) return withoutHash;
  const kept = withoutHash
    .slice(queryAt + 1)
    .split('&')
    .filter((part) => part !== '' && decodeName(part.split('=')[0] ?? '') !== 'session_id');
  const base = withoutHash.slice(0, queryAt);
  return kept.length === 0 ? base : `${base}?${kept.join('&')}`;
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}
