import type { RequestClient } from '@/api/apiClient';
import type { ProfileStore } from '@/app/services/profileStore';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { savedName } from '@/ui_kit/input/personName';

import { SignInApi } from '../api';
import { needsEmailAfterName } from '../flow/afterSignIn';
import type { FailedResult } from '../flow/failedResult';
import { initialNameStepState, type NameStepState } from './nameStepState';

export interface NameStepDeps {
  readonly api: RequestClient;
  readonly startInfo: Pick<StartInfoStore, 'refresh'>;
  readonly userStore: Pick<UserStore, 'endSession'>;
  readonly profile: Pick<ProfileStore, 'refresh'>;
  readonly onError: ErrorCallback;
  /** Writes both names into the fields. */
  readonly setFieldTexts: (firstName: string, lastName: string) => void;
  readonly routeAfterSave: (needsEmail: boolean) => void;
}

/** State holder of the name step of a first sign-in. */
export class NameStepController implements StateHolder<NameStepState> {
  readonly store: HolderStore<NameStepState>;

  constructor(
    private readonly deps: NameStepDeps,
    requestFocus: boolean,
  ) {
    this.store = new HolderStore(initialNameStepState(requestFocus));
  }

  setFirstName(text: string): void {
    this.store.update((s) => s.copyWith({ firstName: text }));
  }

  setLastName(text: string): void {
    this.store.update((s) => s.copyWith({ lastName: text }));
  }

  firstBuildDone(): void {
    this.store.update((s) => s.copyWith({ firstBuildPending: false, focusPending: false }));
  }

  async save(): Promise<void> {
    await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const { firstName, lastName } = this.store.state;
      const saved = await guardApiCall(() =>
        SignInApi.updateName(this.deps.api, savedName(firstName), savedName(lastName)),
      );
      if (this.handleError(saved)) return;
      const start = await this.deps.startInfo.refresh();
      if (this.handleError(start)) return;
      this.store.update((s) => s.copyWith({ loading: false }));
      this.deps.routeAfterSave(needsEmailAfterName(start.value.startStatus));
    });
  }

  /** Back leaves the step by signing out; true once the local session has ended. */
  async signOut(): Promise<boolean> {
    const done = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ profileLoading: true }));
      const result = await guardApiCall(() => SignInApi.logout(this.deps.api));
      if (this.handleError(result)) return false;
      await this.deps.userStore.endSession();
      this.store.update((s) => s.copyWith({ profileLoading: false }));
      return true;
    });
    return done ?? false;
  }

  /** Fills both names from a fresh profile; true when the last-name field should take focus. */
  async prefill(): Promise<boolean> {
    const done = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ profileLoading: true }));
      const result = await this.deps.profile.refresh();
      if (this.handleError(result)) return false;
      const { firstName, lastName } = result.value;
      this.store.update((s) => s.copyWith({ firstName, lastName, profileLoading: false }));
      this.deps.setFieldTexts(firstName, lastName);
      return true;
    });
    return done ?? false;
  }

  handleError<T>(result: ApiResult<T>): result is FailedResult<T> {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ loading: false, profileLoading: false }));
    this.deps.onError(result.error);
    return true;
  }

  close(): void {
    this.store.close();
  }
}
