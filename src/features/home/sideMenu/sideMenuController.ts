import type { ApiClient } from '@/api/apiClient';
import type { ProfileStore } from '@/app/services/profileStore';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { SignInApi } from '@/features/account/signin/api';

import { initialSideMenuState, type SideMenuState } from './sideMenuState';

export type SideMenuClient = Pick<ApiClient, 'request' | 'baseUrl'>;

/** The holder of the side menu: follows the session, loads the profile once, signs out. */
export class SideMenuController implements StateHolder<SideMenuState> {
  readonly store: HolderStore<SideMenuState>;

  constructor(
    readonly api: SideMenuClient,
    private readonly userStore: Pick<
      UserStore,
      'session' | 'sessionId' | 'sessionStream' | 'endSession'
    >,
    private readonly profileStore: Pick<ProfileStore, 'refresh'>,
    startInfoStore: Pick<StartInfoStore, 'current'>,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(
      initialSideMenuState(userStore.session, startInfoStore.current.refuellerAppMenu.length > 0),
    );
    const unsubscribe = userStore.sessionStream.listen((session) => {
      if (!this.store.closed) this.store.update((s) => s.copyWith({ session }));
    });
    this.store.onClose(unsubscribe);
  }

  get state(): SideMenuState {
    return this.store.state;
  }

  get sessionId(): string | null {
    return this.userStore.sessionId;
  }

  /** False without an error; otherwise ends the skeleton, shows the error and gives true. */
  handleError(result: ApiResult<unknown>): boolean {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ loading: false }));
    this.onError(result.error);
    return true;
  }

  /** The sign-out request. */
  logout(): Promise<ApiResult<null>> {
    return guardApiCall(() => SignInApi.logout(this.api));
  }

  /**
   * Runs on every build. Signed out it only ends the skeleton; signed in it loads the profile
   * the first time (the flag stays set while signed out, so a sign-in loads it then).
   */
  reloadProfile(): Promise<void | undefined> {
    return this.store.action(async () => {
      const { session, loading, firstLoadPending } = this.state;
      if (!session.isSignedIn) {
        if (loading) this.store.update((s) => s.copyWith({ loading: false }));
        return;
      }
      if (!firstLoadPending) return;
      this.store.update((s) => s.copyWith({ loading: true, firstLoadPending: false }));
      const result = await this.profileStore.refresh();
      if (this.handleError(result) || result.value === undefined) return;
      const profile = result.value;
      if (!this.store.closed) this.store.update((s) => s.copyWith({ loading: false, profile }));
    });
  }

  /** Ends the session only after the server accepted the sign-out. */
  signOut(): Promise<void | undefined> {
    return this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const result = await this.logout();
      if (this.handleError(result)) return;
      void this.userStore.endSession().catch(() => undefined);
      this.store.update((s) => s.copyWith({ loading: false }));
    });
  }

  close(): void {
    this.store.close();
  }
}
