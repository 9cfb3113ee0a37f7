import type { RequestClient } from '@/api/apiClient';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { translate } from '@/l10n/translate';
import {
  cardCryptogram,
  type CardCryptogramInput,
  CardSdkMissingError,
} from '@/platform/cardCrypto';
import { clock, type Timer } from '@/platform/clock';

import { CardsApi } from '../api';
import { type AddCardState, initialAddCardState } from './addCardState';

/** A failed merchant-key request is asked again after this long, until the key comes. */
export const merchantKeyRetryMs = 5_000;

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
      const { number, expiry, cvv, merchantKey } = this.state;
      const input = { number, date: expiry.replaceAll('/', ''), cvv, merchantId: merchantKey };
      const packet = await guardedAction(this.store, () => this.cryptogramOf(input), {
        busy: ['loading'],
        keepBusy: true,
        onError: this.onError,
      });
      if (packet.error) return null;
      const added = await guardedAction(this.store, () => CardsApi.add(this.api, packet.value), {
        busy: ['loading'],
        keepBusy: true,
        onError: this.onError,
      });
      if (added.error) return null;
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
      return reply !== null && this.confirm(reply.secureCheckCardId);
    });
    return confirmed ?? false;
  }

  close(): void {
    this.store.close();
  }

  /** Only a real card id counts: a reply that names none is a failure, not a bound card. */
  private async confirm(cardId: string | null): Promise<boolean> {
    const checked = await guardedAction(
      this.store,
      () => (cardId === null ? Promise.reject(ApiError.parse()) : CardsApi.check(this.api, cardId)),
      { busy: ['loading'], keepBusy: true, onError: this.onError },
    );
    return !checked.error;
  }

  /** The SDK's own failures are of no kind the page knows: they show as the wrong type. */
  private async cryptogramOf(input: CardCryptogramInput): Promise<string> {
    try {
      return await this.makeCryptogram(input);
    } catch (error) {
      throw error instanceof CardSdkMissingError
        ? ApiError.withMessage(translate('CardsAddUnavailable'))
        : error;
    }
  }

  private async requestMerchantKey(first: boolean): Promise<void> {
    await this.store.action(async () => {
      const result = await guardedAction(this.store, () => this.merchantKey(), {
        busy: ['keyLoading'],
        // Only the first request shows the skeleton, set from the start.
        begin: (s) => s,
        done: (s, merchantKey) => s.copyWith({ merchantKey }),
        // The error shows once; later tries stay quiet until one brings the key.
        onError: first ? this.onError : undefined,
      });
      // A session end stops the tries.
      if (!result.error || result.error.kind === ErrorResponceType.logout) return;
      this.keyRetry = clock.after(merchantKeyRetryMs, () => void this.requestMerchantKey(false));
    });
  }

  /** A reply without a key is as useless as a failure. */
  private async merchantKey(): Promise<string> {
    const { pk } = await CardsApi.acquirer(this.api);
    if (pk === '') throw ApiError.parse();
    return pk;
  }
}
