/*
 * Supplies the two requests in which draining differs from the shared order holder: reading the
 * preview and creating the order. Each passes through inherited machinery, load() through the
 * store's action and loadPage, confirm() through the payment helper. The state changes go through
 * the draining record's own functions.
 */
import type { RequestClient } from '@/api/apiClient';
import type { ErrorCallback } from '@/core/state/holderActions';
import { loadPage } from '@/core/state/pageLoad';
import type { HomeServicesState } from '@/features/home';

import { SmartUnitApi } from '../../api';
import type { SmartUnit } from '../../records/smartUnit';
import type { SmartUnitOrder } from '../../records/smartUnitOrder';
import { SmartOrderController } from '../smartOrderController';
import { chosenCompanyId } from '../smartOrderState';
import {
  canConfirmDrain,
  initialSmartDrainOrderState,
  type SmartDrainOrderState,
  withDrainValues,
} from './smartDrainOrderState';

/** The holder of the draining order page: the preview, the company and comment, the confirmation. */
export class SmartDrainOrderController extends SmartOrderController<SmartDrainOrderState> {
  constructor(
    unit: SmartUnit,
    api: RequestClient,
    home: Pick<HomeServicesState, 'selectSmartUnit'>,
    onError: ErrorCallback,
  ) {
    super(initialSmartDrainOrderState(unit), 'draining', api, home, onError);
  }

  async load(): Promise<void> {
    await this.store.action(() =>
      loadPage(this.store, () => SmartUnitApi.previewDraining(this.api, this.state.unit.id), {
        onError: this.onError,
        // Clearing loadError needs withDrainValues, because copyWith does not take null as a
        // value; with it a retry would keep the old failure. The former preview is not cleared
        // here.
        begin: (s) => withDrainValues(s, { loading: true, loadError: null }),
        done: (s, preview) => s.copyWith({ preview }),
      }),
    );
  }

  /** The comment goes whatever the preview says of comments. */
  async confirm(): Promise<SmartUnitOrder | null> {
    // One snapshot serves both the check and the request, so the comment and company sent belong
    // to the state that passed the check, even if the fields change meanwhile.
    const s = this.state;
    if (!canConfirmDrain(s)) return null;
    return this.payment.confirm(() =>
      SmartUnitApi.createDraining(this.api, s.unit.id, s.comment, chosenCompanyId(s)),
    );
  }
}
