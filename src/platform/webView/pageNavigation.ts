import { handOffOutside } from './webHandOff';
import { navigationDecision, type PagePolicy, secureOriginOf } from './webNavigationFilter';
import type { WebNavigationRequest } from './webViewTypes';

/**
 * The policy of a web view that shows one page's site: secure pages of that page's origin.
 * A page that is not secure gives an origin nothing matches, so nothing loads.
 */
export function ownOriginPolicy(url: string, loopbackHttp: boolean): PagePolicy {
  return { origin: secureOriginOf(url, loopbackHttp) ?? '', loopbackHttp };
}

/**
 * The navigation decision of such a web view: its own pages load, other web links go to the
 * outside browser, any other scheme is refused.
 */
export function filteredNavigation(policy: PagePolicy) {
  return ({ url }: WebNavigationRequest): boolean => {
    const decision = navigationDecision(url, policy);
    if (decision === 'openOutside') handOffOutside(url);
    return decision === 'load';
  };
}
