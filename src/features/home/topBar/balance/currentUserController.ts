import type { ProfileStore } from '@/app/services/profileStore';
import { guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';

import { type CurrentUserState, initialCurrentUserState } from './currentUserState';

/**
 * The balance chip's holder: shows every profile the app-wide store publishes, and refreshes it
 * once after the chip first comes on screen and at every session change. Refreshes are silent:
 * a failure keeps the profile shown; a guest is never asked for.
 */
export class CurrentUserController implements StateHolder<CurrentUserState> {
  readonly store: HolderStore<CurrentUserState>;

  constructor(
    private readonly profile: Pick<ProfileStore, 'current' | 'stream' | 'refresh'>,
    private readonly users: Pick<UserStore, 'sessionId' | 'sessionStream'>,
  ) {
    this.store = new HolderStore(initialCurrentUserState(profile.current));
    this.store.onClose(
      profile.stream.listen((shown) => {
        if (!this.store.closed) this.store.update((s) => s.copyWith({ profile: shown }));
      }),
    );
    this.store.onClose(users.sessionStream.listen(() => void this.reload()));
  }

  get state(): CurrentUserState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call refreshes. */
  reloadOnce(): void {
    if (this.state.firstLoadPending) void this.reload();
  }

  async reload(): Promise<void> {
    await this.store.action(async () => {
      if (this.users.sessionId === null) {
        this.store.update((s) => s.copyWith({ firstLoadPending: false, loading: false }));
        return;
      }
      await guardedResult(this.store, () => this.profile.refresh(), {
        busy: ['loading'],
        begin: (s) => s.copyWith({ firstLoadPending: false, loading: true }),
        done: (s, shown) => s.copyWith({ profile: shown }),
      });
    });
  }

  close(): void {
    this.store.close();
  }
}
