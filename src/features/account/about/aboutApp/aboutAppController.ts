/*
 * Runs the store version check for the app page and keeps its outcome in one record. The record
 * begins loading with its first load pending; the check clears that flag, asks the store and ends
 * loading on success and on failure alike.
 */
import { ApiError } from '@/core/apiError';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderClosedError, HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { AppInfo } from '@/platform/appInfo/appInfo';
import { clock } from '@/platform/clock';
import { createStoreVersionCheck, type StoreVersionCheck } from '@/platform/storeVersion';

import { type AboutAppState, initialAboutAppState } from './aboutAppState';

/** The holder of the app page: asks the store once per opening whether a newer version exists. */
export class AboutAppController implements StateHolder<AboutAppState> {
  readonly store: HolderStore<AboutAppState>;

  /**
   * The check is made through a factory, so a caller can pass its own in place of the store's.
   */
  constructor(
    appInfo: AppInfo,
    private readonly onError: ErrorCallback,
    private readonly createCheck: (
      installed: string,
    ) => StoreVersionCheck = createStoreVersionCheck,
  ) {
    const { version, buildNumber } = appInfo.packageInfo;
    const year = String(new Date(clock.now()).getFullYear());
    this.store = new HolderStore(initialAboutAppState(version, buildNumber, year));
  }

  get state(): AboutAppState {
    return this.store.state;
  }

  /** Runs from the page's build; only the first call asks the store. */
  checkForUpdate(): Promise<void | undefined> {
    return this.store.action(async () => {
      if (!this.state.firstLoadPending) return;
      // Cleared before the first await, so a call made by the rebuild this update causes returns
      // at once.
      this.store.update((s) => s.copyWith({ firstLoadPending: false }));
      try {
        const check = this.createCheck(this.state.version);
        const ready = await check.initialize();
        const updateAvailable = await check.isUpdateAvailable();
        this.store.update((s) => s.copyWith({ loading: false, updateAvailable }));
        // A partly failed check still shows its answer; the error is reported beside it.
        if (!ready || check.hadFailedRequest) this.onError(ApiError.network());
      } catch (error) {
        // A closed holder is not a network failure: it is passed on, with no report and no further
        // update.
        if (error instanceof HolderClosedError) throw error;
        this.onError(ApiError.network());
        this.store.update((s) => s.copyWith({ loading: false, updateAvailable: false }));
      }
    });
  }

  close(): void {
    this.store.close();
  }
}
