import type { ApiClient } from '@/api/apiClient';
import { fakeProfile, type UserProfile } from '@/api/records/userProfile';
import type { ProfileStore } from '@/app/services/profileStore';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { type ApiResult, failure } from '@/core/apiResult';
import type { Broadcast } from '@/core/broadcast';
import {
  type ErrorCallback,
  guardedAction,
  guardedResult,
  runFirstLoad,
} from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserSession } from '@/core/userSession';
import type { UserStore } from '@/core/userStore';
import { SignInApi } from '@/features/account/signin/api';

import { initialSideMenuState, type SideMenuState } from './sideMenuState';

export type SideMenuClient = Pick<ApiClient, 'request' | 'baseUrl'>;

/**
 * The holder of the side menu: follows the session, the profile and the start information;
 * loads both for a signed-in user once (the start information only when none has arrived),
 * and signs out.
 */
export class SideMenuController implements StateHolder<SideMenuState> {
  readonly store: HolderStore<SideMenuState>;

  constructor(
    readonly api: SideMenuClient,
    private readonly userStore: Pick<
      UserStore,
      'session' | 'sessionId' | 'sessionStream' | 'endSession'
    >,
    private readonly profileStore: Pick<ProfileStore, 'current' | 'stream' | 'refresh'>,
    private readonly startInfoStore: Pick<StartInfoStore, 'current' | 'stream' | 'ensureLoaded'>,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(
      initialSideMenuState(userStore.session, profileStore.current, startInfoStore.current),
    );
    this.follow(userStore.sessionStream, (s, session) => this.sessionChanged(s, session));
    this.follow(profileStore.stream, (s, profile) => s.copyWith({ profile }));
    this.follow(startInfoStore.stream, (s, startInfo) => s.copyWith({ startInfo }));
  }

  get state(): SideMenuState {
    return this.store.state;
  }

  get sessionId(): string | null {
    return this.userStore.sessionId;
  }

  /**
   * Runs on every build. Signed out it only ends the skeleton; signed in it loads the profile
   * and the start information the first time for the session (the flag stays set while signed
   * out, so a sign-in loads them then).
   */
  reloadProfile(): Promise<void | undefined> {
    return this.store.action(async () => {
      const { session, loading } = this.state;
      if (!session.isSignedIn) {
        if (loading) this.store.update((s) => s.copyWith({ loading: false }));
        return;
      }
      await runFirstLoad(this.store, () =>
        guardedResult(this.store, () => this.loadMenu(), {
          busy: ['loading'],
          done: (s, profile) => s.copyWith({ profile, startInfo: this.startInfoStore.current }),
          onError: this.onError,
        }),
      );
    });
  }

  /** Ends the session only after the server accepted the sign-out. */
  signOut(): Promise<void | undefined> {
    return this.store.action(async () => {
      const result = await guardedAction(this.store, () => SignInApi.logout(this.api), {
        busy: ['loading'],
        keepBusy: true,
        onError: this.onError,
      });
      if (result.error) return;
      void this.userStore.endSession().catch(() => undefined);
      this.store.update((s) => s.copyWith({ loading: false }));
    });
  }

  close(): void {
    this.store.close();
  }

  /** The profile, with the start information the menu's rows need; the first failure of the two. */
  private async loadMenu(): Promise<ApiResult<UserProfile>> {
    const [profile, start] = await Promise.all([
      this.profileStore.refresh(),
      this.startInfoStore.ensureLoaded(),
    ]);
    return profile.error || !start.error ? profile : failure(start.error);
  }

  /** Another user's session: the header empties and the menu loads for it at the next build. */
  private sessionChanged(state: SideMenuState, session: UserSession): SideMenuState {
    const another = session.isSignedIn && session.sessionId !== state.session.sessionId;
    const changed = state.copyWith({ session });
    return another ? changed.copyWith({ firstLoadPending: true, profile: fakeProfile }) : changed;
  }

  private follow<T>(
    stream: Broadcast<T>,
    change: (state: SideMenuState, value: T) => SideMenuState,
  ) {
    const stop = stream.listen((value) => {
      if (!this.store.closed) this.store.update((s) => change(s, value));
    });
    this.store.onClose(stop);
  }
}
