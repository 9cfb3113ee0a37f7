import { isLoopbackHost, parseWebAddress, type WebAddress } from './webAddress';

/** Which pages a web view of the app may show. */
export interface PagePolicy {
  /** The one origin whose pages load; null lets any secure page load (the bank's pages). */
  readonly origin: string | null;
  /** Developer builds only: loopback hosts count as secure over plain http (the sandbox). */
  readonly loopbackHttp: boolean;
}

/** What becomes of one navigation request. */
export type NavigationDecision = 'load' | 'openOutside' | 'block';

/** https, or http on a loopback host when the developer exception is on. */
export function isSecureAddress(address: WebAddress, loopbackHttp: boolean): boolean {
  if (address.scheme === 'https') return address.host !== '';
  return address.scheme === 'http' && loopbackHttp && isLoopbackHost(address.host);
}

/** The origin of a secure page, or null for anything a web view must not start on. */
export function secureOriginOf(url: string, loopbackHttp: boolean): string | null {
  const address = parseWebAddress(url);
  return address && isSecureAddress(address, loopbackHttp) ? address.origin : null;
}

/** True for a secure page on the policy's origin (any secure page when it names none). */
export function isPageOfPolicy(url: string, policy: PagePolicy): boolean {
  const origin = secureOriginOf(url, policy.loopbackHttp);
  return origin !== null && (policy.origin === null || origin === policy.origin);
}

/**
 * Secure pages of the policy's origin load; every other web link goes to the outside browser;
 * other schemes are blocked. An empty frame is harmless and loads.
 */
export function navigationDecision(url: string, policy: PagePolicy): NavigationDecision {
  if (url === 'about:blank') return 'load';
  if (isPageOfPolicy(url, policy)) return 'load';
  const address = parseWebAddress(url);
  if (address && (address.scheme === 'http' || address.scheme === 'https') && address.host !== '') {
    return 'openOutside';
  }
  return 'block';
}
