/**
 * The address the avatar picture is loaded from. The server serves avatars to the session
 * that owns them, so the session id goes along as "session_id" — but only to the API's own
 * origin (scheme, host and port equal to the API base URL's): an avatar on any other host, or
 * over plain HTTP when the API is on HTTPS, is loaded without it, so the id never leaks to a
 * third party or travels in clear text beside an encrypted API. A developer API on plain HTTP
 * (a local server) passes the id to its own origin, where the API calls carry it anyway.
 */
export function avatarUrl(
  avatar: string,
  sessionId: string | null,
  apiBaseUrl: string,
): string | null {
  if (avatar === '') return null;
  if (!sessionId || !isSameOrigin(avatar, apiBaseUrl)) return avatar;
  const separator = avatar.includes('?') ? '&' : '?';
  return `${avatar}${separator}session_id=${encodeURIComponent(sessionId)}`;
}

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an http(s) address, lower-cased, the default port filled in; null for
 * other addresses and for ones with user info ("https://api.host@elsewhere/"). Parsed here
 * rather than by the platform's URL, which differs between the native and the browser build.
 */
function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  const scheme = match?.[1]?.toLowerCase();
  const authority = match?.[2]?.toLowerCase();
  if (!scheme || !authority || authority.includes('@')) return null;
  const port = /:(\d*)$/.exec(authority);
  const host = port ? authority.slice(0, port.index) : authority;
  const portText = port?.[1] || defaultPorts[scheme];
  return host === '' ? null : `${scheme}://${host}:${portText}`;
}

function isSameOrigin(url: string, apiBaseUrl: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(apiBaseUrl);
}
