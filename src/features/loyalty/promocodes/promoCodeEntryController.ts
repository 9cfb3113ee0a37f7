import type { RequestClient } from '@/api/apiClient';
import { isUnknownOutcome } from '@/core/apiError';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import { type ErrorCallback, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { PromoApi } from '../api';
import type { PromoCode } from '../records/promoCode';
import { initialPromoCodeEntryState, type PromoCodeEntryState } from './promoCodeEntryState';

/**
 * The holder of the promo code entry: the typed code and its activation. An activation whose
 * outcome is not known (no reply, an unreadable one) is read back from the user's codes: a code
 * listed now that was not listed before the tap was accepted. It is never sent again.
 */
export class PromoCodeEntryController implements StateHolder<PromoCodeEntryState> {
  readonly store = new HolderStore<PromoCodeEntryState>(initialPromoCodeEntryState);

  constructor(
    private readonly api: RequestClient,
    /** The codes the page showed when the sheet opened. */
    private readonly listedBefore: readonly PromoCode[],
    private readonly onError: ErrorCallback,
  ) {}

  get state(): PromoCodeEntryState {
    return this.store.state;
  }

  setCode(code: string): void {
    if (this.store.closed || this.state.loading) return;
    this.store.update((s) => s.copyWith({ code, error: false }));
  }

  /** True when the code was accepted; the sheet then closes, still busy. */
  async activate(): Promise<boolean> {
    const accepted = await this.store.action(async () => {
      const { code, loading } = this.state;
      if (loading || code === '') return false;
      const result = await guardedResult(this.store, () => this.send(code), {
        busy: ['loading'],
        keepBusy: true,
        // Only a refusal turns the entry red: an unknown outcome refused nothing.
        failed: (s, error) => (isUnknownOutcome(error) ? s : s.copyWith({ error: true })),
        onError: this.onError,
      });
      return !result.error;
    });
    return accepted === true;
  }

  close(): void {
    this.store.close();
  }

  private async send(code: string): Promise<ApiResult<true>> {
    const sent = await guardApiCall(() => PromoApi.activatePromoCode(this.api, code));
    if (!sent.error) return { value: true };
    if (!isUnknownOutcome(sent.error) || this.listedBefore.some((c) => c.code === code)) {
      return sent;
    }
    const listed = await guardApiCall(() => PromoApi.promoCodes(this.api));
    return listed.value?.some((c) => c.code === code) ? { value: true } : sent;
  }
}
