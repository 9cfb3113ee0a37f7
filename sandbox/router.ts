/**
 * Picks the handler for a request by comparing its method and path with a list of routes, segment
 * by segment. findRoute runs matchPath over the routes in list order, so the first one whose
 * pattern and method both fit wins, and its decoded parameters are returned with the handler.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type PathParams = Readonly<Record<string, string>>;

export interface Route<H> {
  readonly method: HttpMethod;
  /** Literal segments and ":name" segments, e.g. "/api/cars/:id". */
  readonly pattern: string;
  readonly handler: H;
}

export type RouteMatch<H> =
  | { readonly kind: 'found'; readonly handler: H; readonly params: PathParams }
  | { readonly kind: 'wrongMethod' }
  | { readonly kind: 'none' };

export function matchPath(pattern: string, path: string): PathParams | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const expected = want[i] ?? '';
    const actual = got[i] ?? '';
    if (expected.startsWith(':')) {
      // An empty segment is no value: "/api/cars/" does not match "/api/cars/:id".
      if (actual === '') return null;
      params[expected.slice(1)] = safeDecode(actual);
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

export function findRoute<H>(
  routes: readonly Route<H>[],
  method: string,
  path: string,
): RouteMatch<H> {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPath(route.pattern, path);
    if (params === null) continue;
    if (route.method === method) return { kind: 'found', handler: route.handler, params };
    // The path fits under another method; a later route may still fit both.
    pathKnown = true;
  }
  return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text then becomes
    // the parameter.
    return segment;
  }
}
