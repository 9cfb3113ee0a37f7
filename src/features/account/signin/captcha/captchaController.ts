import type { RequestClient } from '@/api/apiClient';
import type { ApiError } from '@/core/apiError';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { SignInApi } from '../api';
import type { FailedResult } from '../flow/failedResult';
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
    const accepted = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const { phone, typed } = this.store.state;
      const result = await guardApiCall(() => SignInApi.sendSecret(this.deps.api, phone, typed));
      if (!this.failed(result)) return true;
      this.store.update((s) => s.copyWith({ typed: '', loading: false }));
      void this.reload();
      this.deps.showFailure(result.error);
      return false;
    });
    return accepted ?? false;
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
    await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ reloading: true }));
      const result = await guardApiCall(() =>
        SignInApi.init(this.deps.api, this.store.state.phone, null),
      );
      if (this.failed(result)) {
        this.store.update((s) => s.copyWith({ typed: '', reloading: false, loading: false }));
        this.deps.showFailure(result.error);
        return;
      }
      this.store.update((s) => s.copyWith({ captcha: result.value.captcha, reloading: false }));
    });
  }

  close(): void {
    this.store.close();
  }

  private failed<T>(result: ApiResult<T>): result is FailedResult<T> {
    return result.error !== undefined;
  }
}
