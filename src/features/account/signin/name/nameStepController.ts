/*
 * Holds the typed names and runs the three operations of the name step: saving, refilling from the
 * profile and signing out. Each runs inside a store action and sends its requests through the
 * guarded helpers with one shared set of busy flags and one error callback. A failed request ends
 * the operation early, so navigation, field writes and the end of the local session happen only
 * after success.
 */
import type { RequestClient } from '@/api/apiClient';
import type { ProfileStore } from '@/app/services/profileStore';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import type { ApiError } from '@/core/apiError';
import { type ErrorCallback, guardedAction, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { savedName } from '@/ui_kit/input/personName';

import { SignInApi } from '../api';
import { needsEmailAfterName } from '../flow/afterSignIn';
import { initialNameStepState, type NameStepState } from './nameStepState';

export interface NameStepDeps {
  readonly api: RequestClient;
  readonly startInfo: Pick<StartInfoStore, 'refresh'>;
  readonly userStore: Pick<UserStore, 'endSession'>;
  readonly profile: Pick<ProfileStore, 'refresh'>;
  readonly onError: ErrorCallback;
  /** Writes both names into the fields. */
  readonly setFieldTexts: (firstName: string, lastName: string) => void;
  /**
   * Called once both requests of save have succeeded; true means the e-mail is still missing.
   */
  readonly routeAfterSave: (needsEmail: boolean) => void;
}

/** State holder of the name step of a first sign-in. */
export class NameStepController implements StateHolder<NameStepState> {
  readonly store: HolderStore<NameStepState>;
  /** Every request of the step: a failure ends both spinners and shows the error. */
  private readonly steps = {
    busy: ['loading', 'profileLoading'] as const,
    // The arrow looks deps up when an error comes, so this initialiser doesn't depend on deps
    // being assigned already.
    onError: (error: ApiError) => this.deps.onError(error),
  };

  constructor(
    private readonly deps: NameStepDeps,
    requestFocus: boolean,
  ) {
    this.store = new HolderStore(initialNameStepState(requestFocus));
  }

  /**
   * The text is stored as typed; savedName is applied when the names are checked or sent.
   */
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
      const { firstName, lastName } = this.store.state;
      // keepBusy leaves loading on after the names are saved, so the spinner runs without a gap
      // into the start-info request.
      const saved = await guardedAction(
        this.store,
        () => SignInApi.updateName(this.deps.api, savedName(firstName), savedName(lastName)),
        { ...this.steps, begin: (s) => s.copyWith({ loading: true }), keepBusy: true },
      );
      if (saved.error) return;
      const start = await guardedResult(this.store, () => this.deps.startInfo.refresh(), {
        ...this.steps,
        // Loading is still on from the first request, so there is nothing to change at the start.
        begin: (s) => s,
      });
      if (start.error) return;
      // The status is read after the save, so it reflects the new names: noEmail gives true and
      // the e-mail step, any other status gives false and the root.
      this.deps.routeAfterSave(needsEmailAfterName(start.value.startStatus));
    });
  }

  /** Back leaves the step by signing out; true once the local session has ended. */
  async signOut(): Promise<boolean> {
    const done = await this.store.action(async () => {
      const result = await guardedAction(this.store, () => SignInApi.logout(this.deps.api), {
        ...this.steps,
        begin: (s) => s.copyWith({ profileLoading: true }),
        keepBusy: true,
      });
      // When the logout request fails, the local session stays and the caller keeps the page open.
      if (result.error) return false;
      // The skeleton stays on until the local session has ended, and true is returned only after
      // that.
      await this.deps.userStore.endSession();
      this.store.update((s) => s.copyWith({ profileLoading: false }));
      return true;
    });
    // An action that yields no result counts as not signed out, so the page doesn't pop.
    return done ?? false;
  }

  /** Fills both names from a fresh profile; true when the last-name field should take focus. */
  async prefill(): Promise<boolean> {
    const done = await this.store.action(async () => {
      const result = await guardedResult(this.store, () => this.deps.profile.refresh(), {
        ...this.steps,
        begin: (s) => s.copyWith({ profileLoading: true }),
        done: (s, { firstName, lastName }) => s.copyWith({ firstName, lastName }),
      });
      if (result.error) return false;
      // State and visible fields are separate: done has updated the state, and this brings the
      // fields to the same names.
      this.deps.setFieldTexts(result.value.firstName, result.value.lastName);
      return true;
    });
    return done ?? false;
  }

  close(): void {
    this.store.close();
  }
}
