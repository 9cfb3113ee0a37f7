import type { AppRouter } from '../router/appRouter';
import type { ExtraMap } from '../router/routeArgs';
import type { RouteEntry } from '../router/routeEntry';
import { matchLocation } from '../router/routeMatching';

/** Opens a page from the developer tools: a location and its extras as JSON. */
export type OpenRoute = (location: string, extras?: ExtraMap) => void;

/** The global a developer build hangs the hook on (`window.keloOpenRoute` in a browser). */
export type RouteHookGlobal = { keloOpenRoute?: OpenRoute };

/**
 * The route a location names, with its extras as the page takes them: the path parameters,
 * and each record extra read from its JSON by the record's schema. Throws for a location that
 * matches no route and for a record that does not fit.
 */
export function routeOpening(
  table: readonly RouteEntry[],
  location: string,
  extras: ExtraMap = {},
): { readonly entry: RouteEntry; readonly extras: ExtraMap } {
  const match = matchLocation(table, location);
  if (!match) throw new Error(`No route matches ${location}`);
  const read: Record<string, unknown> = { ...match.pathParams };
  for (const [key, value] of Object.entries(extras)) {
    const schema = match.entry.ways.map((way) => way[key]?.schema).find(Boolean)?.();
    if (!schema || value === null || value === undefined) {
      read[key] = value;
      continue;
    }
    const parsed = schema.safeParse(value);
    if (!parsed.success)
      throw new Error(`"${key}" does not fit its record: ${parsed.error.message}`);
    read[key] = parsed.data;
  }
  return { entry: match.entry, extras: read };
}

/**
 * Developer builds only: pushes the route of a location over the current page. The extras are
 * checked against the route by the push itself, so a wrong one throws here.
 */
export function installRouteHook(router: Pick<AppRouter, 'table' | 'push'>): void {
  // The entry is known only at run time; the push reads and checks the extras it is given.
  const push: (entry: RouteEntry, extras: ExtraMap) => Promise<unknown> = router.push.bind(router);
  (globalThis as RouteHookGlobal).keloOpenRoute = (location, extras) => {
    const opening = routeOpening(router.table, location, extras);
    void push(opening.entry, opening.extras);
  };
}
