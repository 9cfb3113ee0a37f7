import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { loadPage } from '@/core/state/pageLoad';
import type { HomeServicesState } from '@/features/home';

import { SmartUnitApi } from '../../api';
import type { SmartUnit } from '../../records/smartUnit';
import type { SmartUnitOrder } from '../../records/smartUnitOrder';
import { SmartOrderController } from '../smartOrderController';
import { chosenCompanyId } from '../smartOrderState';
import {
  litreLimits,
  litresTyped,
  noLimit,
  sumForVolume,
  sumTyped,
  type TypedAmount,
} from './smartFuelAmounts';
import {
  canConfirmFuel,
  initialSmartFuelOrderState,
  type SmartFuelOrderState,
  withFuelValues,
} from './smartFuelOrderState';

/** What the holder asks of its page. */
export interface SmartFuelOrderView {
  /** Writes a volume in millilitres into both fields, without running their handlers. */
  showVolume(volume: number): void;
}

/**
 * The holder of the fuelling order page: the unit's preview, the volume or sum kept in step
 * at the unit's price, re-previews on "Готово" or a suggested volume, the company and comment,
 * and the confirmation.
 */
export class SmartFuelOrderController extends SmartOrderController<SmartFuelOrderState> {
  constructor(
    unit: SmartUnit,
    api: RequestClient,
    home: Pick<HomeServicesState, 'selectSmartUnit'>,
    private readonly view: SmartFuelOrderView,
    onError: ErrorCallback,
  ) {
    super(initialSmartFuelOrderState(unit), 'fuelling', api, home, onError);
  }

  /** The first preview: the smallest volume it allows, written into both fields. */
  async load(): Promise<void> {
    await this.store.action(async () => {
      const read = await loadPage(
        this.store,
        () => SmartUnitApi.previewBarrelOrder(this.api, this.state.unit.id),
        {
          onError: this.onError,
          begin: (s) => withFuelValues(s, { loading: true, loadError: null }),
          done: (s, preview) =>
            s.copyWith({
              preview,
              volume: preview.minFuelVolume,
              pricedVolume: preview.minFuelVolume,
              ...litreLimits(preview, preview.minFuelVolume),
            }),
        },
      );
      if (read.value) this.view.showVolume(read.value.minFuelVolume);
    });
  }

  /**
   * The preview for `volume`. A failure leaves the earlier preview (and nothing priced for the
   * new volume) and clears only the preview's own flag: a confirmation under way stays so.
   */
  async previewVolume(volume: number): Promise<void> {
    await this.store.action(async () => {
      const read = await guardedAction(
        this.store,
        () => SmartUnitApi.previewBarrelOrderVolume(this.api, this.state.unit.id, volume),
        {
          busy: ['loading'],
          onError: this.onError,
          begin: (s) =>
            withFuelValues(s, { ...noLimit, volume, pricedVolume: null, loading: true }),
          keepBusy: true,
        },
      );
      if (!read.value) return;
      this.view.showVolume(volume);
      this.store.update((s) =>
        s.copyWith({ loading: false, preview: read.value, pricedVolume: volume }),
      );
    });
  }

  /** "Готово": the typed volume is previewed unless it breaks a limit. */
  async onVolumeEdited(): Promise<void> {
    if (this.state.limitErrorKey !== '' || this.state.loading) return;
    await this.previewVolume(this.state.volume);
  }

  /** A suggested volume: previewed whatever message is shown. */
  async chooseVolume(volume: number): Promise<void> {
    if (this.state.loading) return;
    await this.previewVolume(volume);
  }

  /** The litre field's new text; gives the sum in kopecks for the other field. */
  onLitresChanged(text: string): number {
    const typed = litresTyped(text, this.state.unit.fuelPrice, this.state.preview);
    this.takeTyped(typed, { litreText: text });
    return typed.kopecks;
  }

  /** The sum field's new text; gives the volume in millilitres for the other field. */
  onSumChanged(text: string): number {
    const typed = sumTyped(text, this.state.unit.fuelPrice, this.state.preview);
    this.takeTyped(typed, { sumText: text });
    return typed.volume;
  }

  /** The texts the page wrote into the fields itself. */
  setFieldTexts(texts: { readonly litreText?: string; readonly sumText?: string }): void {
    this.store.update((s) => s.copyWith(texts));
  }

  sumForVolume(volume: number): number {
    return sumForVolume(volume, this.state.unit.fuelPrice);
  }

  /** The order made, or null; only what a preview has priced is ever sent. */
  async confirm(): Promise<SmartUnitOrder | null> {
    const s = this.state;
    if (!canConfirmFuel(s)) return null;
    // The comment, like the company, goes only while the preview offers it.
    const comment = s.preview?.canBeCommented === true ? s.comment : '';
    return this.payment.confirm(() =>
      SmartUnitApi.createBarrelOrder(this.api, s.unit.id, s.volume, comment, chosenCompanyId(s)),
    );
  }

  private takeTyped(typed: TypedAmount, text: { litreText?: string; sumText?: string }): void {
    const { volume, limitErrorKey, limitIsMinimum } = typed;
    this.store.update((s) =>
      withFuelValues(s, { ...text, volume, limitErrorKey, limitIsMinimum, pricedVolume: null }),
    );
  }
}
