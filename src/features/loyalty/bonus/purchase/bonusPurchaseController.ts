import type { RequestClient } from '@/api/apiClient';
import type { UserProfile } from '@/api/records/userProfile';
import type { ProfileStore } from '@/app/services/profileStore';
import { type ApiError, isUnknownOutcome } from '@/core/apiError';
import {
  type BonusPackage,
  type BonusPageType,
  bonusPageTypeInfo,
} from '@/core/enums/bonusPackages';
import { type ErrorCallback, guardedAction, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { BonusApi } from '../../api';
import { type BonusPurchaseState, canPay, initialBonusPurchaseState } from './bonusPurchaseState';

/** What the purchase page does for its holder. */
export interface BonusPurchaseView {
  readonly onError: ErrorCallback;
  /** The card page; true once a card was added. */
  addCard(): Promise<boolean>;
  /** Tells that the card was added, before the same purchase goes again. */
  cardAdded(): void;
}

export interface BonusPurchaseServices {
  readonly api: RequestClient;
  readonly profile: Pick<ProfileStore, 'ensureLoaded' | 'refresh'>;
}

/** A purchase whose outcome is not known yet: what its read-back compares. */
interface OpenPurchase {
  readonly before: UserProfile;
  readonly bought: BonusPackage;
  readonly lost: ApiError;
}

/**
 * The purchase page's holder. A package is paid for once per tap; a lost or unreadable answer is
 * never sent again but read back from the profile: the points up by at least the package's since
 * the tap count as bought. A failure with code 0 (no card) opens the card page and buys the same
 * package again once a card was added.
 */
export class BonusPurchaseController implements StateHolder<BonusPurchaseState> {
  readonly store = new HolderStore<BonusPurchaseState>(initialBonusPurchaseState);
  private open: OpenPurchase | null = null;

  constructor(
    private readonly services: BonusPurchaseServices,
    private readonly view: BonusPurchaseView,
  ) {}

  get state(): BonusPurchaseState {
    return this.store.state;
  }

  selectPackage(selected: BonusPageType): void {
    if (!this.state.paying) this.store.update((s) => s.copyWith({ selected }));
  }

  /** Pays for the chosen package; true once the points are bought (the page closes then). */
  async buy(): Promise<boolean> {
    const done = await this.store.action(async () => {
      if (!canPay(this.state)) return false;
      return this.purchase(bonusPageTypeInfo[this.state.selected]);
    });
    return done === true && !this.store.closed;
  }

  /** Reads the profile again after an outcome left open; never pays. True once it was bought. */
  async recheck(): Promise<boolean> {
    const done = await this.store.action(async () => {
      const open = this.open;
      if (open === null || this.state.checking) return false;
      const reload = await guardedResult(this.store, () => this.services.profile.refresh(), {
        busy: ['checking'],
        onError: this.view.onError,
      });
      if (reload.error) return false;
      this.open = null;
      if (credited(open, reload.value)) return true;
      this.store.update((s) => s.copyWith({ unconfirmed: false }));
      this.view.onError(open.lost);
      return false;
    });
    return done === true && !this.store.closed;
  }

  close(): void {
    this.store.close();
  }

  private async purchase(bought: BonusPackage): Promise<boolean> {
    // Busy from the tap to the outcome; it stays set on success, as the page closes next.
    const before = await guardedResult(this.store, () => this.services.profile.ensureLoaded(), {
      busy: ['paying'],
      onError: this.view.onError,
      keepBusy: true,
    });
    if (before.error) return false;
    const sent = await guardedAction(
      this.store,
      () => BonusApi.buy(this.services.api, bought.price),
      { busy: [] },
    );
    if (!sent.error) {
      await this.services.profile.refresh();
      return true;
    }
    if (isUnknownOutcome(sent.error)) {
      return this.readBack({ before: before.value, bought, lost: sent.error });
    }
    this.store.update((s) => s.copyWith({ paying: false }));
    if (sent.error.code !== 0) {
      this.view.onError(sent.error);
      return false;
    }
    if (!(await this.view.addCard()) || this.store.closed) return false;
    this.view.cardAdded();
    return this.purchase(bought);
  }

  /** A purchase whose answer was lost: what the profile says now decides. */
  private async readBack(open: OpenPurchase): Promise<boolean> {
    const reload = await guardedResult(this.store, () => this.services.profile.refresh(), {
      busy: [],
    });
    if (reload.value && credited(open, reload.value)) return true;
    if (reload.error) {
      this.open = open;
      this.store.update((s) => s.copyWith({ paying: false, unconfirmed: true }));
      return false;
    }
    this.store.update((s) => s.copyWith({ paying: false }));
    this.view.onError(open.lost);
    return false;
  }
}

/** Cashback may have come meanwhile: at least the package's points count as the purchase. */
const credited = (open: OpenPurchase, now: UserProfile): boolean =>
  now.actualBonusPoints - open.before.actualBonusPoints >= open.bought.points;
