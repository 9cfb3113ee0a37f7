import type { UserProfile } from '@/api/records/userProfile';
import type { ProfileStore } from '@/app/services/profileStore';
import type { ApiResult } from '@/core/apiResult';
import { type ErrorCallback, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPageResult } from '@/core/state/pageLoad';
import type { UserStore } from '@/core/userStore';

import { listedLegalPages } from './legalDocuments';
import { initialLegalState, type LegalState } from './legalState';

type LegalProfile = Pick<ProfileStore, 'current' | 'loaded' | 'ensureLoaded' | 'refresh'>;

/** The holder of the legal page: which documents the user's profile lists. */
export class LegalController implements StateHolder<LegalState> {
  readonly store: HolderStore<LegalState>;

  constructor(
    private readonly profileStore: LegalProfile,
    userStore: Pick<UserStore, 'sessionId'>,
    private readonly onError: ErrorCallback,
  ) {
    // A guest has no profile to wait for: the documents for everyone show at once.
    const known = profileStore.loaded || userStore.sessionId === null;
    this.store = new HolderStore(initialLegalState(profileStore.current, known));
  }

  /** After the first frame: a signed-in page opened before any profile arrived loads it first. */
  loadFirst(): void {
    if (this.store.state.loaded) return;
    void this.store.action(() =>
      runFirstLoad(this.store, () => this.load(() => this.profileStore.ensureLoaded())),
    );
  }

  /** The retry of a failed first load. */
  reload(): void {
    void this.store.action(() => this.load(() => this.profileStore.refresh()));
  }

  close(): void {
    this.store.close();
  }

  private async load(call: () => Promise<ApiResult<UserProfile>>): Promise<void> {
    await loadPageResult(this.store, call, {
      onError: this.onError,
      done: (s, profile) => s.copyWith({ pages: listedLegalPages(profile) }),
    });
  }
}
