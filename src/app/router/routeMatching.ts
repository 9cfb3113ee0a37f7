import type { RouteEntry } from './routeEntry';

export interface RouteMatch {
  readonly entry: RouteEntry;
  /** The location as matched: a leading "/", no query, no trailing "/". */
  readonly location: string;
  readonly pathParams: Readonly<Record<string, string>>;
}

/** The path part of a location: query and fragment dropped, one leading "/", no trailing "/". */
export function normaliseLocation(location: string): string {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed || '/' : `/${trimmed}`;
}

const compiled = new WeakMap<RouteEntry, { regex: RegExp; names: readonly string[] }>();

function patternOf(entry: RouteEntry): { regex: RegExp; names: readonly string[] } {
  let pattern = compiled.get(entry);
  if (!pattern) {
    const names: string[] = [];
    const source = entry.path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    pattern = { regex: new RegExp(`^${source}$`), names };
    compiled.set(entry, pattern);
  }
  return pattern;
}

function decodeSegment(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The first entry of the table that the location matches, in table order, or null: a location
 * that matches none falls back to the root.
 */
export function matchLocation(table: readonly RouteEntry[], location: string): RouteMatch | null {
  const path = normaliseLocation(location);
  for (const entry of table) {
    const { regex, names } = patternOf(entry);
    const found = regex.exec(path);
    if (!found) continue;
    const pathParams: Record<string, string> = {};
    let readable = true;
    names.forEach((name, index) => {
      const value = decodeSegment(found[index + 1] ?? '');
      if (value === null) readable = false;
      else pathParams[name] = value;
    });
    if (readable) return { entry, location: path, pathParams };
  }
  return null;
}
