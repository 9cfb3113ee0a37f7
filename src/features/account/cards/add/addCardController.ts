import type { RequestClient } from '@/api/apiClient';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { translate } from '@/l10n/translate';
import { cardCryptogram, CardSdkMissingError } from '@/platform/cardCrypto';
import { clock, type Timer } from '@/platform/clock';

import { CardsApi } from '../api';
import { type AddCardState, initialAddCardState } from './addCardState';

/** A failed merchant-key request is asked again after this long, until the key comes. */
export const merchantKeyRetryMs = 5_000;

type Failed = Extract<ApiResult<unknown>, { readonly error: object }>;

/** What a binding came to: null after a shown error, false when bound, true for 3-D Secure. */
export type BindOutcome = boolean | null;

/**
 * The add-card page's holder. The card data lives only here and in the form: it goes to the
 * card SDK and nowhere else, and is never logged or stored.
 */
export class AddCardController implements StateHolder<AddCardState> {
  readonly store = new HolderStore<AddCardState>(initialAddCardState);
  private keyRetry: Timer | null = null;

  constructor(
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
    private readonly makeCryptogram = cardCryptogram,
  ) {
    this.store.onClose(() => this.keyRetry?.cancel());
  }

  get state(): AddCardState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call asks for the key. */
  loadMerchantKey(): void {
    if (!this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.requestMerchantKey(true);
  }

  setNumber(number: string): void {
    this.store.update((s) => s.copyWith({ number }));
  }

  setExpiry(expiry: string): void {
    this.store.update((s) => s.copyWith({ expiry }));
  }

  setCvv(cvv: string): void {
    this.store.update((s) => s.copyWith({ cvv }));
  }

  async bind(): Promise<BindOutcome> {
    const outcome = await this.store.action(async (): Promise<BindOutcome> => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const { number, expiry, cvv, merchantKey } = this.state;
      let packet: string;
      try {
        packet = await this.makeCryptogram({
          number,
          date: expiry.replaceAll('/', ''),
          cvv,
          merchantId: merchantKey,
        });
      } catch (error) {
        this.store.update((s) => s.copyWith({ loading: false }));
        this.onError(
          error instanceof CardSdkMissingError
            ? ApiError.withMessage(translate('CardsAddUnavailable'))
            : ApiError.wrongType(),
        );
        return null;
      }
      const added = await guardApiCall(() => CardsApi.add(this.api, packet));
      if (this.handleError(added)) return null;
      const reply = added.value;
      if (reply.secureCheckNeeded) {
        this.store.update((s) => s.copyWith({ reply, loading: false }));
        return true;
      }
      // Loading stays on: the page closes next.
      return (await this.confirm(reply.boundCardId)) ? false : null;
    });
    return outcome ?? null;
  }

  /** The bank's page could not end the step: the binding failed and nothing is confirmed. */
  secureCheckFailed(): void {
    this.store.update((s) => s.copyWith({ loading: false }));
    this.onError(ApiError.wrongType());
  }

  /** After the bank's page: true once the server holds the card; loading then stays on. */
  async confirmCard(): Promise<boolean> {
    const confirmed = await this.store.action(async () => {
      const reply = this.state.reply;
      this.store.update((s) => s.copyWith({ loading: true }));
      return reply !== null && this.confirm(reply.secureCheckCardId);
    });
    return confirmed ?? false;
  }

  close(): void {
    this.store.close();
  }

  /** Only a real card id counts: a reply that names none is a failure, not a bound card. */
  private async confirm(cardId: string | null): Promise<boolean> {
    const checked: ApiResult<unknown> =
      cardId === null
        ? { error: ApiError.parse() }
        : await guardApiCall(() => CardsApi.check(this.api, cardId));
    return !this.handleError(checked);
  }

  private async requestMerchantKey(first: boolean): Promise<void> {
    await this.store.action(async () => {
      const result = await guardApiCall(() => CardsApi.acquirer(this.api));
      const merchantKey = result.value?.pk ?? '';
      if (merchantKey !== '') {
        this.store.update((s) => s.copyWith({ keyLoading: false, merchantKey }));
        return;
      }
      this.store.update((s) => s.copyWith({ keyLoading: false, loading: false }));
      // A reply without a key is as useless as a failure. The error shows once; later tries
      // stay quiet until one brings the key, and a session end stops them.
      const error = result.error ?? ApiError.parse();
      if (first) this.onError(error);
      if (error.kind === ErrorResponceType.logout) return;
      this.keyRetry = clock.after(merchantKeyRetryMs, () => void this.requestMerchantKey(false));
    });
  }

  private handleError<T>(result: ApiResult<T>): result is Failed {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ loading: false, keyLoading: false }));
    this.onError(result.error);
    return true;
  }
}
