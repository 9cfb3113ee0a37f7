import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { RouteObserver } from '@/core/state/routeObserver';

import { type ExtraMap, readArgs, RouteArgumentError } from './routeArgs';
import type { RouteEntry } from './routeEntry';
import { matchLocation, type RouteMatch } from './routeMatching';

export const rootLocation = '/';

/** What the navigation state keeps of a page: where it is, what it was given, and its id. */
export interface PageParams {
  readonly location: string;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly extras: ExtraMap;
  /** Ties the page to the opener waiting for its result; kept through a replace. */
  readonly pageId: string;
}

/** Screens are named by their path pattern. */
export type RootParamList = Record<string, PageParams>;

export type RootNavigatorRef = NavigationContainerRefWithCurrent<RootParamList>;

type OutsideState = PartialState<NavigationState>;

const rootPageId = 'root';

/**
 * Navigation by path over the route table. A location is matched against the table in order;
 * one that matches nothing falls back to the root. In-app navigations are checked against the
 * route's arguments (a missing required value is the caller's mistake and throws); locations
 * from outside the app open only routes that need no extra, anything else opens the root.
 */
export class AppRouter {
  private nextPageId = 1;
  private readonly waiters = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private stack: readonly string[] = [];

  constructor(
    readonly table: readonly RouteEntry[],
    readonly navigator: RootNavigatorRef,
    readonly observer: RouteObserver,
  ) {
    if (table[0]?.path !== rootLocation) throw new Error('The route table must begin with "/"');
  }

  get rootEntry(): RouteEntry {
    return this.table[0] as RouteEntry;
  }

  readonly rootParams: PageParams = {
    location: rootLocation,
    pathParams: {},
    extras: {},
    pageId: rootPageId,
  };

  /** Opens the location over the current page; completes with the value it is popped with. */
  push<T = unknown>(location: string, extras?: ExtraMap): Promise<T | null> {
    const match = matchLocation(this.table, location);
    if (!match) {
      this.popToRoot();
      return Promise.resolve(null);
    }
    const params = this.pageParams(match, extras, this.newPageId());
    return new Promise<T | null>((resolve) => {
      this.waiters.set(params.pageId, resolve as (result: unknown) => void);
      this.ready().dispatch(StackActions.push(match.entry.path, params));
    });
  }

  /** Puts the location in place of the current page; whoever awaited that page now awaits this one. */
  replace(location: string, extras?: ExtraMap): void {
    const match = matchLocation(this.table, location);
    if (!match) {
      this.popToRoot();
      return;
    }
    const params = this.pageParams(match, extras, this.currentPageId() ?? this.newPageId());
    this.ready().dispatch(StackActions.replace(match.entry.path, params));
  }

  /** The stack becomes the root with the matched page over it (the root alone for "/"). */
  go(location: string, extras?: ExtraMap): void {
    const match = matchLocation(this.table, location);
    if (!match || match.entry === this.rootEntry) {
      this.popToRoot();
      return;
    }
    const params = this.pageParams(match, extras, this.newPageId());
    this.ready().dispatch(this.resetOverRoot({ name: match.entry.path, params }));
  }

  /** Closes the current page; the opener's push completes with the result (null without one). */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const pageId = this.currentPageId();
    if (pageId !== null && result !== undefined) this.results.set(pageId, result);
    this.ready().dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.navigator.isReady() && this.navigator.canGoBack();
  }

  /** Closes every page above the root. */
  popToRoot(): void {
    if (this.canPop()) this.ready().dispatch(StackActions.popToTop());
  }

  /** A location from a link or a message: opened only when it needs no extra, else the root. */
  openOutsideLocation(location: string): void {
    this.ready().dispatch(this.actionForOutsideState(this.stateForOutsideLocation(location)));
  }

  /** The navigation state for a location typed into the browser or given by a deep link. */
  stateForOutsideLocation(location: string): OutsideState {
    const root = { name: rootLocation, params: this.rootParams };
    const match = this.outsideMatch(location);
    if (!match || match.entry === this.rootEntry) return { routes: [root] };
    const params = this.pageParams(match, {}, this.newPageId());
    return { index: 1, routes: [root, { name: match.entry.path, params }] };
  }

  /**
   * How a link that arrives while the app runs is opened: the current root stays (the home
   * screen keeps its state) with the link's page over it.
   */
  actionForOutsideState(state: OutsideState): CommonActions.Action {
    const page = state.routes[1];
    return this.resetOverRoot(page ? { name: page.name, params: page.params as PageParams } : null);
  }

  /** The location the browser shows for a state: that of its current page. */
  locationOf(state: { readonly index?: number; readonly routes: readonly unknown[] }): string {
    const current = state.routes[state.index ?? state.routes.length - 1] as
      { readonly params?: Partial<PageParams> } | undefined;
    return current?.params?.location ?? rootLocation;
  }

  /** Takes the first state without telling anyone: nothing was pushed yet. */
  readonly onReady = (): void => {
    this.stack = (this.navigator.getRootState()?.routes ?? []).map((r) => r.key);
  };

  /** Tells the route observer what was pushed and popped, and completes the pops awaited. */
  readonly onStateChange = (state: NavigationState | undefined): void => {
    const routes = state?.routes ?? [];
    const keys = routes.map((r) => r.key);
    const previous = this.stack;
    this.stack = keys;
    this.observer.stackChanged(previous, keys);

    const live = new Set(routes.map((r) => (r.params as PageParams | undefined)?.pageId));
    for (const [pageId, resolve] of [...this.waiters]) {
      if (live.has(pageId)) continue;
      const result = this.results.has(pageId) ? this.results.get(pageId) : null;
      this.waiters.delete(pageId);
      this.results.delete(pageId);
      resolve(result);
    }
    for (const pageId of [...this.results.keys()]) {
      if (!live.has(pageId)) this.results.delete(pageId);
    }
  };

  private resetOverRoot(page: { readonly name: string; readonly params: PageParams } | null) {
    const state = this.navigator.isReady() ? this.navigator.getRootState() : undefined;
    const root = state?.routes[0];
    const keptRoot = root
      ? { key: root.key, name: root.name, params: root.params }
      : { name: rootLocation, params: this.rootParams };
    return CommonActions.reset(
      page
        ? { index: 1, stale: true, routes: [keptRoot, page] }
        : { index: 0, stale: true, routes: [keptRoot] },
    );
  }

  private outsideMatch(location: string): RouteMatch | null {
    const match = matchLocation(this.table, location);
    return match && match.entry.outsideLinkable ? match : null;
  }

  private pageParams(match: RouteMatch, extras: ExtraMap | undefined, pageId: string): PageParams {
    if (extras === undefined && match.entry.extraMapRequired) {
      throw new RouteArgumentError(match.location, 'extra', 'map is required');
    }
    readArgs(match.location, match.entry.extras, extras ?? {});
    return { location: match.location, pathParams: match.pathParams, extras: extras ?? {}, pageId };
  }

  private currentPageId(): string | null {
    const state = this.navigator.isReady() ? this.navigator.getRootState() : undefined;
    const current = state?.routes[state.index];
    return (current?.params as PageParams | undefined)?.pageId ?? null;
  }

  private newPageId(): string {
    const id = `page-${this.nextPageId}`;
    this.nextPageId += 1;
    return id;
  }

  private ready(): RootNavigatorRef {
    if (!this.navigator.isReady()) throw new Error('The navigator is not ready yet');
    return this.navigator;
  }
}
