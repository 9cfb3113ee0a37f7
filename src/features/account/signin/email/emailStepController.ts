/*
 * Keeps the typed address and saves it on request. The save reads the address once, sends it with
 * loading set and turns the outcome into a boolean, while a failure goes to the onError handed in.
 */
import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { SignInApi } from '../api';
import { type EmailStepState, initialEmailStepState } from './emailStepState';

/** State holder of the e-mail step of a first sign-in. */
export class EmailStepController implements StateHolder<EmailStepState> {
  readonly store = new HolderStore(initialEmailStepState);

  constructor(
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {}

  setEmail(text: string): void {
    this.store.update((s) => s.copyWith({ email: text }));
  }

  async save(): Promise<boolean> {
    const email = this.store.state.email;
    const result = await this.store.action(() =>
      guardedAction(this.store, () => SignInApi.updateEmail(this.api, email), {
        busy: ['loading'],
        onError: this.onError,
      }),
    );
    // An undefined result from the action counts as not saved, so the caller stays on the page.
    return result !== undefined && !result.error;
  }

  close(): void {
    this.store.close();
  }
}
