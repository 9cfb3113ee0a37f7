import type { AttributionService } from '@/app/services/attribution/attributionService';
import { ApiError } from '@/core/apiError';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { PromoAction } from '@/features/home/records/promoAction';

import { initialPromoActionState, type PromoActionState } from './promoActionState';

/** The code of the error a promotion link that could not be made is reported with. */
export const promoLinkFailureCode = 123332;

/**
 * The holder of a promotion's sheet: makes the promotion's invite link and hands its shared text
 * with the link on. One link at a time; an answer that comes after the sheet closed is dropped.
 */
export class PromoActionController implements StateHolder<PromoActionState> {
  readonly store = new HolderStore<PromoActionState>(initialPromoActionState);

  constructor(
    readonly promo: PromoAction,
    private readonly attribution: Pick<AttributionService, 'createPromoActionLink'>,
    private readonly onShare: (text: string) => void,
    private readonly onError: ErrorCallback,
  ) {}

  get state(): PromoActionState {
    return this.store.state;
  }

  share(): void {
    if (this.store.closed || this.state.loading) return;
    this.store.update((s) => s.copyWith({ loading: true }));
    this.attribution.createPromoActionLink(
      this.promo.id,
      (link) => {
        if (!this.finish()) return;
        // Nothing is trimmed: an empty shared text gives a text that starts with the break.
        this.onShare(`${this.promo.sharedText}\n${link}`);
      },
      (failure) => {
        if (this.finish()) this.onError(ApiError.withMessage(failure, promoLinkFailureCode));
      },
    );
  }

  close(): void {
    this.store.close();
  }

  /** Ends the busy state; false when the sheet has gone meanwhile. */
  private finish(): boolean {
    if (this.store.closed) return false;
    this.store.update((s) => s.copyWith({ loading: false }));
    return true;
  }
}
