/**
 * Strict reading of the web addresses that web views ask to open. Only plain absolute addresses
 * are understood; anything unusual (blanks, backslashes, credentials, escaped hosts) reads as
 * none, and the callers then refuse it rather than guess what the web view would make of it.
 */
export interface WebAddress {
  /** Lower case, without ":". */
  readonly scheme: string;
  /** Lower case; an IPv6 host keeps its brackets. Empty for addresses without a host. */
  readonly host: string;
  /** "scheme://host[:port]" with the scheme's default port left out; empty without a host. */
  readonly origin: string;
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const hostPattern = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::(\d{1,5}))?$/;
const defaultPorts = new Map([
  ['http', '80'],
  ['https', '443'],
]);

export function parseWebAddress(text: string): WebAddress | null {
  if (/[\u0000-\u001f\u007f]/.test(text)) return null;
  const schemeMatch = schemePattern.exec(text);
  if (!schemeMatch?.[1]) return null;
  const scheme = schemeMatch[1].toLowerCase();
  const rest = text.slice(schemeMatch[0].length);
  const defaultPort = defaultPorts.get(scheme);
  if (defaultPort === undefined) return { scheme, host: '', origin: '' };
  if (/[\s\\]/.test(rest)) return null;
  if (!rest.startsWith('//')) return null;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0] ?? '';
  const hostMatch = hostPattern.exec(authority);
  if (!hostMatch?.[1]) return null;
  const host = hostMatch[1].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  const port = hostMatch[2];
  const shownPort = port === undefined || port === defaultPort ? '' : `:${port}`;
  return { scheme, host, origin: `${scheme}://${host}${shownPort}` };
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The address with one query parameter set: earlier values of that key go, the other
 * parameters stay as written, the new one goes last; the fragment is kept.
 */
export function withQueryParameter(url: string, key: string, value: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const kept = query.split('&').filter((part) => part !== '' && parameterName(part) !== key);
  const parameter = `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
  return `${path}?${[...kept, parameter].join('&')}${hash}`;
}

function parameterName(part: string): string {
  const name = part.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}
