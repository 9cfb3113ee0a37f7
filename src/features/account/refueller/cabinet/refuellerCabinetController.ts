import type { MenuLink } from '@/api/records/menuLink';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { withQueryParameter } from '@/platform/webView/webAddress';
import { secureOriginOf } from '@/platform/webView/webNavigationFilter';

import {
  type CabinetDecision,
  cabinetNavigation,
  type CabinetPolicy,
  isCabinetPage,
  withSession,
} from './cabinetNavigation';
import { initialRefuellerCabinetState, type RefuellerCabinetState } from './refuellerCabinetState';

export interface CabinetSettings {
  readonly webRoot: string;
  readonly mapsDomain: string;
  readonly loopbackHttp: boolean;
}

/**
 * The cabinet page's holder. Only secure pages of the first page's origin load inside; only
 * those of the server's sections get the session and answer the position and file prompts, so
 * the web root a page falls back to without sections never sees the session.
 */
export class RefuellerCabinetController implements StateHolder<RefuellerCabinetState> {
  readonly store: HolderStore<RefuellerCabinetState>;
  readonly policy: CabinetPolicy;
  private readonly firstPage: string;

  constructor(
    private readonly userStore: Pick<UserStore, 'sessionId'>,
    links: readonly MenuLink[],
    settings: CabinetSettings,
  ) {
    this.store = new HolderStore(initialRefuellerCabinetState(links));
    const section = links[0]?.url ?? null;
    this.firstPage = section ?? settings.webRoot;
    this.policy = {
      origin: secureOriginOf(this.firstPage, settings.loopbackHttp) ?? '',
      sessionOrigin: section === null ? null : secureOriginOf(section, settings.loopbackHttp),
      loopbackHttp: settings.loopbackHttp,
      mapsDomain: settings.mapsDomain,
    };
  }

  get state(): RefuellerCabinetState {
    return this.store.state;
  }

  /** The first page: the first section with the session, or the web root without it. */
  initialUrl(): string {
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    return this.withSession(this.firstPage);
  }

  withSession(url: string): string {
    return withSession(url, this.userStore.sessionId, this.policy);
  }

  navigation(url: string): CabinetDecision {
    return cabinetNavigation(url, this.policy);
  }

  isCabinetPage(url: string): boolean {
    return isCabinetPage(url, this.policy);
  }

  /** The shown page again with the current session; a page off the cabinet gets none. */
  refreshUrl(current: string | null): string | null {
    if (current === null) return null;
    const sessionId = this.userStore.sessionId;
    if (!sessionId || !this.isCabinetPage(current)) return current;
    return withQueryParameter(current, 'session_id', sessionId);
  }

  close(): void {
    this.store.close();
  }
}
