import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { RouteObserver } from '@/core/state/routeObserver';

import { type ExtraMap, readArgs, RouteArgumentError } from './routeArgs';
import type { ExtrasParam, RouteEntry, RouteResult } from './routeEntry';
import { matchLocation, type RouteMatch } from './routeMatching';
import { TapThroughGuard } from './tapThroughGuard';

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
 * Navigation over the route table. In-app navigations name a route entry and pass its arguments
 * (a missing required value is the caller's mistake and throws); a route's screen is loaded
 * before its page opens, and navigations run in the order they were asked for. Locations from
 * outside the app are matched against the table by path and open only routes that need no
 * extra; anything else opens the root.
 */
export class AppRouter {
  private nextPageId = 1;
  private readonly waiters = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private stack: readonly string[] = [];
  private queued = 0;
  private queue: Promise<void> = Promise.resolve();
  /** Keeps the touch that asked for a page off that page (see `RouterView`). */
  readonly tapGuard = new TapThroughGuard();

  constructor(
    readonly table: readonly RouteEntry[],
    readonly navigator: RootNavigatorRef,
    readonly observer: RouteObserver,
    /** Told when a screen's code could not be loaded; its page then does not open. */
    readonly onLoadFailure: (failure: unknown) => void = () => undefined,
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

  /** Opens the route over the current page; completes with the value it is popped with. */
  push<E extends RouteEntry>(
    entry: E,
    ...[extras]: ExtrasParam<E>
  ): Promise<RouteResult<E> | null> {
    const params = this.pageParams(entry, extras, this.newPageId());
    return new Promise((resolve) => {
      this.opening(
        () => {
          if (!this.table.includes(entry)) {
            this.popToTop();
            resolve(null);
            return;
          }
          this.waiters.set(params.pageId, resolve as (result: unknown) => void);
          this.ready().dispatch(StackActions.push(entry.path, params));
        },
        entry,
        () => resolve(null),
      );
    });
  }

  /** Puts the route in place of the current page; whoever awaited that page now awaits this one. */
  replace<E extends RouteEntry>(entry: E, ...[extras]: ExtrasParam<E>): void {
    const params = this.pageParams(entry, extras, '');
    this.opening(() => {
      if (!this.table.includes(entry)) {
        this.popToTop();
        return;
      }
      const pageId = this.currentPageId() ?? this.newPageId();
      this.ready().dispatch(StackActions.replace(entry.path, { ...params, pageId }));
    }, entry);
  }

  /** The stack becomes the root with the route's page over it (the root alone for the root). */
  go<E extends RouteEntry>(entry: E, ...[extras]: ExtrasParam<E>): void {
    const params = this.pageParams(entry, extras, this.newPageId());
    this.opening(() => {
      if (entry === this.rootEntry || !this.table.includes(entry)) {
        this.popToTop();
        return;
      }
      this.ready().dispatch(this.resetOverRoot({ name: entry.path, params }));
    }, entry);
  }

  /** Closes the current page; the opener's push completes with the result (null without one). */
  pop(result?: unknown): void {
    this.inOrder(() => {
      if (!this.canPop()) return;
      const pageId = this.currentPageId();
      if (pageId !== null && result !== undefined) this.results.set(pageId, result);
      this.ready().dispatch(StackActions.pop());
    });
  }

  /** The key of the page on top; a replaced page's successor has a key of its own. */
  currentPageKey(): string | null {
    return this.navigator.isReady() ? (this.navigator.getCurrentRoute()?.key ?? null) : null;
  }

  /** The location of the page on top; null until the navigator is ready. */
  currentLocation(): string | null {
    const state = this.navigator.isReady() ? this.navigator.getRootState() : undefined;
    return state ? this.locationOf(state) : null;
  }

  canPop(): boolean {
    return this.navigator.isReady() && this.navigator.canGoBack();
  }

  /** Closes every page above the root. */
  popToRoot(): void {
    this.inOrder(() => this.popToTop());
  }

  /**
   * The system back for the page: closes it as its own back would (a page that took over its
   * back action decides); false at the root, where there is nothing to close.
   */
  back(): boolean {
    if (!this.canPop()) return false;
    this.ready().dispatch(CommonActions.goBack());
    return true;
  }

  /** Loads the screen of the location's route ahead of its opening. */
  preload(location: string): void {
    const entry = matchLocation(this.table, location)?.entry ?? this.rootEntry;
    entry.screen.load().catch(() => undefined);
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
    const params: PageParams = {
      location: match.location,
      pathParams: match.pathParams,
      extras: {},
      pageId: this.newPageId(),
    };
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

  /** A navigation that opens a page: the touch that asked for it is held off until it is in. */
  private opening(navigation: () => void, entry: RouteEntry, notOpened?: () => void): void {
    const opened = this.tapGuard.opening();
    this.inOrder(
      () => {
        try {
          navigation();
        } finally {
          opened();
        }
      },
      entry,
      () => {
        opened();
        notOpened?.();
      },
    );
  }

  /**
   * Runs a navigation after those asked for before it, once the screen it opens has loaded; at
   * once when nothing is waiting and the screen is in. The screen starts loading at once.
   */
  private inOrder(navigation: () => void, entry?: RouteEntry, notOpened?: () => void): void {
    const opens = entry && this.table.includes(entry) ? entry : undefined;
    if (this.queued === 0 && (!opens || opens.screen.loaded)) {
      navigation();
      return;
    }
    const loading = opens?.screen.load();
    // Its failure is handled in its turn below.
    loading?.catch(() => undefined);
    this.queued += 1;
    this.queue = this.queue
      .then(() => loading)
      .then(navigation, (failure: unknown) => {
        notOpened?.();
        this.onLoadFailure(failure);
      })
      // A navigation that fails here has no caller left to tell; the ones after it still run.
      .catch((failure: unknown) => console.error(failure))
      .finally(() => {
        this.queued -= 1;
      });
  }

  private popToTop(): void {
    if (this.canPop()) this.ready().dispatch(StackActions.popToTop());
  }

  private outsideMatch(location: string): RouteMatch | null {
    const match = matchLocation(this.table, location);
    return match && match.entry.outsideLinkable ? match : null;
  }

  /** The page of an in-app navigation: its location built from the path parameters. */
  private pageParams(entry: RouteEntry, given: unknown, pageId: string): PageParams {
    // The entry's types checked what the caller passed; here it is the extra map it stands for.
    const values = (given ?? {}) as ExtraMap;
    const pathParams: Record<string, string> = {};
    const extras: Record<string, unknown> = { ...values };
    const location = entry.path.replace(/:([^/]+)/g, (_, name: string) => {
      const value = values[name];
      if (typeof value !== 'string' || value === '') {
        throw new RouteArgumentError(entry.path, name, '(path parameter) is required');
      }
      pathParams[name] = value;
      delete extras[name];
      return encodeURIComponent(value);
    });
    readArgs(location, entry.ways, extras);
    return { location, pathParams, extras, pageId };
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
