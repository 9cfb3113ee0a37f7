import type { RequestClient } from '@/api/apiClient';
import type { ApiError } from '@/core/apiError';
import { guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { SignInApi } from '../api';
import { type CaptchaStart, type CaptchaState, initialCaptchaState } from './captchaState';

export interface CaptchaDeps {
  readonly api: RequestClient;
  /** Empties the field and shows the error as a snack. */
  readonly showFailure: (error: ApiError) => void;
}

/** State holder of the captcha step: the typed text goes out as the sign-in secret. */
export class CaptchaController implements StateHolder<CaptchaState> {
  readonly store: HolderStore<CaptchaState>;

  constructor(
    private readonly deps: CaptchaDeps,
    start: CaptchaStart,
  ) {
    this.store = new HolderStore(initialCaptchaState(start));
  }

  setTyped(text: string): void {
    this.store.update((s) => s.copyWith({ typed: text }));
  }

  /** True when the server took the text; loading then stays set, the step is left at once. */
  async submit(): Promise<boolean> {
    const { phone, typed } = this.store.state;
    const result = await this.store.action(() =>
      guardedAction(this.store, () => SignInApi.sendSecret(this.deps.api, phone, typed), {
        busy: ['loading'],
        keepBusy: true,
        failed: (s) => s.copyWith({ typed: '' }),
        onError: (error) => {
          void this.reload();
          this.deps.showFailure(error);
        },
      }),
    );
    return result !== undefined && !result.error;
  }

  /** The reload row: the field empties and a new picture is fetched. */
  reloadTapped(): Promise<void> {
    this.setTyped('');
    return this.reload();
  }

  /**
   * A new picture. A failed fetch shows its error once and gives the reload row back as the
   * retry, rather than fetching again at once (which would repeat the error without end).
   */
  async reload(): Promise<void> {
    const { phone } = this.store.state;
    await this.store.action(() =>
      guardedAction(this.store, () => SignInApi.init(this.deps.api, phone, null), {
        busy: ['reloading', 'loading'],
        begin: (s) => s.copyWith({ reloading: true }),
        // A new picture ends only its own wait; a submit may still be running.
        keepBusy: true,
        done: (s, reply) => s.copyWith({ captcha: reply.captcha, reloading: false }),
        failed: (s) => s.copyWith({ typed: '' }),
        onError: this.deps.showFailure,
      }),
    );
  }

  close(): void {
    this.store.close();
  }
}
