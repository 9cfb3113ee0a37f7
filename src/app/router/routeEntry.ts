import type { ComponentType } from 'react';

import {
  type ArgsOf,
  type ArgSpecs,
  ArgWays,
  type ExtrasOf,
  type PathArgs,
  type WaysArgs,
  type WaysExtras,
} from './routeArgs';

/** What a route's screen is built with: its path parameters and its extras, defaults applied. */
export interface RouteScreenProps<A> {
  readonly args: A;
}

type AnyScreen = ComponentType<RouteScreenProps<Readonly<Record<string, unknown>>>>;

/**
 * A screen's code, loaded the first time its route opens: in the browser a chunk of its own,
 * on the device the modules evaluated on first use.
 */
export interface LazyScreen {
  /** The screen once its code is in; null before. */
  readonly loaded: AnyScreen | null;
  load(): Promise<AnyScreen>;
}

function lazyScreen(importScreen: () => Promise<AnyScreen>): LazyScreen {
  let loaded: AnyScreen | null = null;
  let loading: Promise<AnyScreen> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= importScreen().then(
        (screen) => (loaded = screen),
        (failure: unknown) => {
          // A failed download is tried again on the next opening.
          loading = null;
          throw failure;
        },
      );
      return loading;
    },
  };
}

/** Stands for the type of what a page closes with; the route declares it, `push` returns it. */
export interface ResultType<R> {
  readonly result?: R;
}

export function resultOf<R>(): ResultType<R> {
  return {};
}

/** One line of the route table. */
export interface RouteEntry<Extras = unknown, Result = unknown> {
  readonly path: string;
  /** The ways the route can be opened, each with its arguments; most routes have one. */
  readonly ways: readonly ArgSpecs[];
  /** "none" opens and closes the page at once, without the slide of the other pages. */
  readonly transition: 'default' | 'none';
  /** Whether a location from outside the app may open it: only when it needs no extra. */
  readonly outsideLinkable: boolean;
  readonly screen: LazyScreen;
  /** For the type checker only: what a navigation passes and what the page closes with. */
  readonly types?: { readonly extras: Extras; readonly result: Result };
}

/** What a navigation to the route passes: its path parameters and its extras. */
export type RouteExtras<E> = E extends RouteEntry<infer X, unknown> ? X : never;

/** What the route's page closes with. */
export type RouteResult<E> = E extends RouteEntry<unknown, infer R> ? R : never;

/** A navigation's extras argument: none without extras, optional when none is required. */
export type ExtrasParam<E> = [keyof RouteExtras<E>] extends [never]
  ? []
  : Record<never, never> extends RouteExtras<E>
    ? [extras?: RouteExtras<E>]
    : [extras: RouteExtras<E>];

type NoExtras = Readonly<Record<never, never>>;
type ScreenArgs<P extends string, X> = PathArgs<P> &
  (X extends ArgWays<infer W> ? WaysArgs<W> : X extends ArgSpecs ? ArgsOf<X> : never);
type NavigationExtras<P extends string, X> = PathArgs<P> &
  (X extends ArgWays<infer W> ? WaysExtras<W> : X extends ArgSpecs ? ExtrasOf<X> : never);

export interface RouteDeclaration<P extends string, X, R> {
  /** Imports the screen, e.g. `() => import('./list/CarsScreen').then((m) => m.CarsScreen)`. */
  readonly screen: () => Promise<ComponentType<RouteScreenProps<NoInfer<ScreenArgs<P, X>>>>>;
  readonly extras?: X;
  readonly transition?: 'default' | 'none';
  readonly result?: ResultType<R>;
}

/**
 * Declares a route: its path pattern, its screen, its extras with their defaults (or the ways
 * it is opened, `oneOf(...)`) and what its page closes with. The screen's props are checked
 * against the path parameters and the extras; a navigation's against the same.
 */
export function route<
  P extends string,
  X extends ArgSpecs | ArgWays<readonly ArgSpecs[]> = NoExtras,
  R = never,
>(path: P, declaration: RouteDeclaration<P, X, R>): RouteEntry<NavigationExtras<P, X>, R> {
  const extras: ArgSpecs | ArgWays<readonly ArgSpecs[]> = declaration.extras ?? {};
  const ways = extras instanceof ArgWays ? extras.ways : [extras];
  return {
    path,
    ways,
    transition: declaration.transition ?? 'default',
    outsideLinkable: ways.some((specs) => Object.values(specs).every((spec) => !spec.required)),
    screen: lazyScreen(declaration.screen as () => Promise<AnyScreen>),
  };
}

/**
 * Stands in for the route of a page that is not built yet: the row or button that leads there
 * opens nothing until the route exists.
 */
export const routeNotBuiltYet = null;
