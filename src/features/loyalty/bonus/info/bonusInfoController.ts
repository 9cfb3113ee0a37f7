import type { ProfileStore } from '@/app/services/profileStore';
import { type ErrorCallback, guardedResult, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { type BonusInfoState, initialBonusInfoState } from './bonusInfoState';

/**
 * The bonus sheet's holder: the profile refreshed once per opening and after a purchase page
 * closes. It does not follow the profile stream; a failed refresh keeps the profile it had.
 */
export class BonusInfoController implements StateHolder<BonusInfoState> {
  readonly store: HolderStore<BonusInfoState>;

  constructor(
    private readonly profile: Pick<ProfileStore, 'current' | 'refresh'>,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialBonusInfoState(profile.current));
  }

  get state(): BonusInfoState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call refreshes. */
  reloadOnce(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.refresh()));
  }

  async reload(): Promise<void> {
    await this.store.action(() => this.refresh());
  }

  close(): void {
    this.store.close();
  }

  private async refresh(): Promise<void> {
    await guardedResult(this.store, () => this.profile.refresh(), {
      busy: ['loading'],
      onError: this.onError,
      done: (s, profile) => s.copyWith({ profile }),
    });
  }
}
