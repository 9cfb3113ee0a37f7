import type { RequestClient } from '@/api/apiClient';
import { ApiError, isUnknownOutcome } from '@/core/apiError';
import { RatePrice, ratePriceInfo } from '@/core/enums/ratePrice';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { OrdersApi } from '@/features/fuel_delivery/api';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { translate } from '@/l10n/translate';
import { formatMoneyPlain } from '@/ui_kit/format/money';

import { type DeliveryRatingState, initialDeliveryRatingState } from './deliveryRatingState';
import { readTypedTip } from './tipRules';

/** What the form does for its holder. */
export interface DeliveryRatingView {
  readonly onError: ErrorCallback;
  /** The card page; true once a card was added. */
  readonly addCard: () => Promise<boolean>;
  /** A card was added: the send runs again. */
  readonly cardAdded: () => void;
}

/**
 * How a send ended: everything went through; the review went but the tip's outcome is unknown
 * (the form is over, without thanks); or the form stays as it is (a failure, a refusal, a send
 * already running).
 */
export type RatingSendOutcome = 'sent' | 'rated' | 'kept';

const busy = ['loading'] as const;

/**
 * The holder of the delivery rating form: the stars, the comment and the tip, then the review
 * and the tip, one send at a time. A tip goes only after the review went through, and then
 * alone; a tip whose outcome is unknown is never sent again.
 */
export class DeliveryRatingController implements StateHolder<DeliveryRatingState> {
  readonly store: HolderStore<DeliveryRatingState>;
  private sending = false;
  private over = false;

  constructor(
    private readonly api: RequestClient,
    order: FuelOrder,
    stars: number,
    private readonly view: DeliveryRatingView,
  ) {
    this.store = new HolderStore(initialDeliveryRatingState(order, stars));
  }

  get state(): DeliveryRatingState {
    return this.store.state;
  }

  setStars(stars: number): void {
    this.store.update((s) => s.copyWith({ stars }));
  }

  setComment(comment: string): void {
    this.store.update((s) => s.copyWith({ comment }));
  }

  /** Every change of the tip field's text the user makes. */
  onTipTyped(tipText: string): void {
    const { amount, invalid, option } = readTypedTip(tipText);
    this.store.update((s) =>
      s.copyWith({ tipAmount: amount, tipText, tipOption: option, tipInvalid: invalid }),
    );
  }

  /** A chip: its amount, and the text the field is to show ("" for "no, thanks"). */
  selectTip(option: Exclude<RatePrice, RatePrice.none>): string {
    const amount = ratePriceInfo[option].tip;
    // The plain money text ends in the no-break space of its empty sign; the field takes digits.
    const tipText = option === RatePrice.first ? '' : formatMoneyPlain(amount).trim();
    this.store.update((s) =>
      s.copyWith({ tipAmount: amount, tipText, tipOption: option, tipInvalid: false }),
    );
    return tipText;
  }

  /** The review (unless it went already), then the tip when there is one. */
  async submit(): Promise<RatingSendOutcome> {
    if (this.sending || this.over) return 'kept';
    this.sending = true;
    try {
      const outcome = (await this.store.action(() => this.send())) ?? 'kept';
      if (outcome !== 'kept') this.over = true;
      return outcome;
    } finally {
      this.sending = false;
    }
  }

  close(): void {
    this.store.close();
  }

  private async send(): Promise<RatingSendOutcome> {
    const { order, stars, comment, tipAmount, reviewSent } = this.state;
    if (!reviewSent) {
      const review = await guardedAction(
        this.store,
        () => OrdersApi.sendReview(this.api, order.orderId, stars, comment),
        { busy, keepBusy: tipAmount !== 0, done: (s) => s.copyWith({ reviewSent: true }) },
      );
      if (review.error) return this.failed(review.error);
    }
    if (tipAmount === 0) return 'sent';
    const tip = await guardedAction(
      this.store,
      () => OrdersApi.sendTip(this.api, order.orderId, tipAmount),
      { busy },
    );
    if (!tip.error) return 'sent';
    if (isUnknownOutcome(tip.error)) {
      // The order carries no tip to read back: the payment may stand, so it is not repeated.
      this.view.onError(ApiError.withMessage(translate('RateTipUnconfirmed')));
      return 'rated';
    }
    return this.failed(tip.error);
  }

  /** Code 0: no card; once one is added the send runs again. */
  private async failed(error: ApiError): Promise<RatingSendOutcome> {
    if (error.code !== 0) {
      this.view.onError(error);
      return 'kept';
    }
    const added = await this.view.addCard();
    if (!added || this.store.closed) return 'kept';
    this.view.cardAdded();
    return this.send();
  }
}
