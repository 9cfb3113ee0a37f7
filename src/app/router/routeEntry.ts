import type { ComponentType } from 'react';

import type { ArgsOf, ArgSpecs, PathArgs } from './routeArgs';

/** What a route's screen is built with: its path parameters and its extras, defaults applied. */
export interface RouteScreenProps<A> {
  readonly args: A;
}

export interface RouteOptions {
  /** "none" opens and closes the page at once, without the slide of the other pages. */
  readonly transition?: 'default' | 'none';
  /** The extra map itself must be given, even when each of its values is optional. */
  readonly extraMapRequired?: boolean;
}

/** One line of the route table. */
export interface RouteEntry {
  readonly path: string;
  readonly screen: ComponentType<RouteScreenProps<Readonly<Record<string, unknown>>>>;
  readonly extras: ArgSpecs;
  readonly transition: 'default' | 'none';
  readonly extraMapRequired: boolean;
  /** Whether a location from outside the app may open it: only when it needs no extra. */
  readonly outsideLinkable: boolean;
}

type NoExtras = Readonly<Record<never, never>>;

/**
 * Declares a route: its path pattern, its screen and its extras. The screen's props are checked
 * against the path parameters and the extras.
 */
export function route<P extends string, S extends ArgSpecs = NoExtras>(
  path: P,
  screen: ComponentType<RouteScreenProps<PathArgs<P> & ArgsOf<S>>>,
  extras?: S,
  options: RouteOptions = {},
): RouteEntry {
  const specs: ArgSpecs = extras ?? {};
  const extraMapRequired = options.extraMapRequired ?? false;
  return {
    path,
    screen: screen as unknown as RouteEntry['screen'],
    extras: specs,
    transition: options.transition ?? 'default',
    extraMapRequired,
    outsideLinkable: !extraMapRequired && Object.values(specs).every((spec) => !spec.required),
  };
}
