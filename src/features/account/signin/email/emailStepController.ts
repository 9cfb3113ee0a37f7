import type { RequestClient } from '@/api/apiClient';
import { guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { SignInApi } from '../api';

export interface EmailStepFields {
  readonly loading: boolean;
  readonly email: string;
}

const EmailStepRecord = defineRecord<EmailStepFields>('EmailStepState');
export type EmailStepState = StateRecord<EmailStepFields>;

/** Only an empty field keeps Continue off; the server judges the address. */
export const hasEmailInput = (s: EmailStepState): boolean => s.email !== '';

/** State holder of the e-mail step of a first sign-in. */
export class EmailStepController implements StateHolder<EmailStepState> {
  readonly store = new HolderStore(EmailStepRecord.create({ loading: false, email: '' }));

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
