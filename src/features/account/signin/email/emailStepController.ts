import type { RequestClient } from '@/api/apiClient';
import { guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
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
    const saved = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const email = this.store.state.email;
      const result = await guardApiCall(() => SignInApi.updateEmail(this.api, email));
      this.store.update((s) => s.copyWith({ loading: false }));
      if (result.error) {
        this.onError(result.error);
        return false;
      }
      return true;
    });
    return saved ?? false;
  }

  close(): void {
    this.store.close();
  }
}
