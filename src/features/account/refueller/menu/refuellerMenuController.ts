/*
 * Runs the menu's two requests, the profile refresh and the sign-out, and publishes their progress
 * through one store that the component reads. Both go through the store's action wrapper and raise
 * the same loading flag, and their failures are passed to the page's error callback.
 */
import type { RequestClient } from '@/api/apiClient';
import type { MenuLink } from '@/api/records/menuLink';
import type { ProfileStore } from '@/app/services/profileStore';
import {
  type ErrorCallback,
  guardedAction,
  guardedResult,
  runFirstLoad,
} from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { SignInApi } from '@/features/account/signin/api';

import { initialRefuellerMenuState, type RefuellerMenuState } from './refuellerMenuState';

/** The cabinet's side menu: the refreshed profile, the sections and the sign-out. */
export class RefuellerMenuController implements StateHolder<RefuellerMenuState> {
  readonly store: HolderStore<RefuellerMenuState>;

  constructor(
    private readonly api: RequestClient,
    private readonly userStore: Pick<UserStore, 'session' | 'endSession'>,
    private readonly profileStore: Pick<ProfileStore, 'refresh'>,
    private readonly onError: ErrorCallback,
    links: readonly MenuLink[],
  ) {
    // The session is read once, here; no later step in this class writes it to the state again.
    this.store = new HolderStore(initialRefuellerMenuState(userStore.session, links));
  }

  get state(): RefuellerMenuState {
    return this.store.state;
  }

  /** Called on every build; only the first call reloads the profile. */
  loadProfile(): void {
    void this.store.action(() =>
      runFirstLoad(this.store, () =>
        guardedResult(this.store, () => this.profileStore.refresh(), {
          busy: ['loading'],
          done: (s, profile) => s.copyWith({ profile }),
          onError: this.onError,
        }),
      ),
    );
  }

  /** True once signed out; a failure leaves the user signed in. */
  async signOut(): Promise<boolean> {
    const done = await this.store.action(async () => {
      // keepBusy holds the loading flag after a successful request, so the menu stays a skeleton
      // while the session is being ended; the update below then clears the flag by hand.
      const result = await guardedAction(this.store, () => SignInApi.logout(this.api), {
        busy: ['loading'],
        keepBusy: true,
        onError: this.onError,
      });
      if (result.error) return false;
      // Must come after the logout request, which is itself sent with the session.
      await this.userStore.endSession();
      this.store.update((s) => s.copyWith({ loading: false }));
      return true;
    });
    // An action that yields no result counts as not signed out.
    return done ?? false;
  }

  close(): void {
    this.store.close();
  }
}
