import { parseWebAddress, withQueryParameter } from '@/platform/webView/webAddress';
import { isPageOfPolicy, type PagePolicy } from '@/platform/webView/webNavigationFilter';

/** Where the cabinet's web view may go, and where its hand-offs lead. */
export interface CabinetPolicy extends PagePolicy {
  /** The origin whose pages load inside: the origin of the first page. */
  readonly origin: string;
  /**
   * The cabinet's own origin, of the sections the server sent: only its pages get the session
   * and answer the prompts. None when the page fell back to the web root.
   */
  readonly sessionOrigin: string | null;
  /** Links to hosts containing this domain open in the maps provider's app. */
  readonly mapsDomain: string;
}

/** What to do when an outside app cannot take a handed-off link. */
export type HandOffFallback = 'cannotOpenSnack' | 'navigatorStore' | 'nothing';

export type CabinetDecision =
  | { readonly kind: 'load' }
  | { readonly kind: 'block' }
  | { readonly kind: 'handOff'; readonly fallback: HandOffFallback };

const load: CabinetDecision = { kind: 'load' };
const block: CabinetDecision = { kind: 'block' };
const handOff = (fallback: HandOffFallback): CabinetDecision => ({ kind: 'handOff', fallback });

/** Apps the cabinet hands links to: the dialer, mail, the store, the navigator. */
const outsideAppSchemes = new Map<string, HandOffFallback>([
  ['tel', 'nothing'],
  ['mailto', 'nothing'],
  ['market', 'nothing'],
  ['yandexnavi', 'navigatorStore'],
]);

/**
 * The cabinet's navigation filter: its own secure pages load; maps pages and other web links go
 * outside; the dialer, mail, store and navigator links go to their apps; the rest is blocked.
 */
export function cabinetNavigation(url: string, policy: CabinetPolicy): CabinetDecision {
  const address = parseWebAddress(url);
  if (!address) return block;
  const web = address.scheme === 'http' || address.scheme === 'https';
  if (web && policy.mapsDomain !== '' && address.host.includes(policy.mapsDomain)) {
    return handOff('cannotOpenSnack');
  }
  if (web) return isPageOfPolicy(url, policy) ? load : handOff('cannotOpenSnack');
  const fallback = outsideAppSchemes.get(address.scheme);
  return fallback === undefined ? block : handOff(fallback);
}

/** Only the cabinet's own secure pages get the session, and they answer its prompts. */
export function isCabinetPage(url: string, policy: CabinetPolicy): boolean {
  const { sessionOrigin, loopbackHttp } = policy;
  return sessionOrigin !== null && isPageOfPolicy(url, { origin: sessionOrigin, loopbackHttp });
}

/**
 * A cabinet link with the session: "?session_id=" and the id after a link without a query, the
 * parameter set among the others otherwise. Links off the cabinet and a missing session leave
 * the link as it is.
 */
export function withSession(url: string, sessionId: string | null, policy: CabinetPolicy): string {
  if (!sessionId || !isCabinetPage(url, policy)) return url;
  if (!url.includes('?') && !url.includes('#')) {
    return `${url}?session_id=${encodeURIComponent(sessionId)}`;
  }
  return withQueryParameter(url, 'session_id', sessionId);
}
