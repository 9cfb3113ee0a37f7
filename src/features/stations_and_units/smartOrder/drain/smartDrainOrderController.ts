import type { RequestClient } from '@/api/apiClient';
import type { IdName } from '@/api/records/idName';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';
import type { HomeServicesState } from '@/features/home';

import { SmartUnitApi } from '../../api';
import type { SmartUnit } from '../../records/smartUnit';
import type { SmartUnitOrder } from '../../records/smartUnitOrder';
import { SmartOrderPayment } from '../smartOrderPayment';
import {
  canConfirmDrain,
  initialSmartDrainOrderState,
  type SmartDrainOrderState,
  withDrainValues,
} from './smartDrainOrderState';

/** The holder of the draining order page: the preview, the company and comment, the confirmation. */
export class SmartDrainOrderController implements StateHolder<SmartDrainOrderState> {
  readonly store: HolderStore<SmartDrainOrderState>;
  private readonly payment: SmartOrderPayment<SmartDrainOrderState>;

  constructor(
    unit: SmartUnit,
    private readonly api: RequestClient,
    home: Pick<HomeServicesState, 'selectSmartUnit'>,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialSmartDrainOrderState(unit));
    this.payment = new SmartOrderPayment(this.store, api, unit, 'draining', home, onError);
  }

  get state(): SmartDrainOrderState {
    return this.store.state;
  }

  close(): void {
    this.store.close();
  }

  /** Runs after every frame; only the first call asks for the preview. */
  loadOnFirstBuild(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.load();
  }

  /** The preview; its failure stays in the page with a retry. */
  async load(): Promise<void> {
    await this.store.action(() =>
      loadPage(this.store, () => SmartUnitApi.previewDraining(this.api, this.state.unit.id), {
        onError: this.onError,
        begin: (s) => withDrainValues(s, { loading: true, loadError: null }),
        done: (s, preview) => s.copyWith({ preview }),
      }),
    );
  }

  setComment(comment: string): void {
    this.store.update((s) => s.copyWith({ comment }));
  }

  chooseCompany(company: IdName): void {
    this.store.update((s) => s.copyWith({ company }));
  }

  /** The order made, or null. The comment goes whatever the preview says of comments. */
  async confirm(): Promise<SmartUnitOrder | null> {
    const s = this.state;
    if (!canConfirmDrain(s)) return null;
    const companyId = s.preview?.targetCompanies.length ? (s.company?.id ?? '') : '';
    return this.payment.confirm(() =>
      SmartUnitApi.createDraining(this.api, s.unit.id, s.comment, companyId),
    );
  }

  /** The re-check of a confirmation whose outcome is not known; never sends the order. */
  recheck(): Promise<SmartUnitOrder | null> {
    return this.payment.recheck();
  }
}
