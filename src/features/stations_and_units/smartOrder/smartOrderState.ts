import type { IdName } from '@/api/records/idName';
import type { PageLoadFields } from '@/core/state/pageLoad';
import type { CopyPatch } from '@/core/state/stateRecord';

import type { SmartUnit } from '../records/smartUnit';
import type { SmartUnitOrder } from '../records/smartUnitOrder';
import { type PaymentFlags, paymentIdle, type PaymentRecord } from './smartOrderPayment';

/** The fields both smart-unit order pages hold. */
export interface SmartOrderFields extends PageLoadFields, PaymentFlags {
  /** The first preview has not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** Fixed for the page's life. */
  readonly unit: SmartUnit;
  /** The last preview received. */
  readonly preview: SmartUnitOrder | null;
  readonly company: IdName | null;
  readonly comment: string;
}

export interface SmartOrderRecord<S> extends SmartOrderFields, PaymentRecord<S> {
  copyWith(patch: CopyPatch<SmartOrderFields>): S;
}

/** A page just opened: its preview on the way, nothing chosen. */
export const smartOrderStart = (unit: SmartUnit): SmartOrderFields => ({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  confirming: false,
  checking: false,
  outcomeUnknown: false,
  unit,
  preview: null,
  company: null,
  comment: '',
});

/** "Подтвердить" only once a preview is held, and never while one is asked for. */
export const previewReady = (state: SmartOrderFields): boolean =>
  paymentIdle(state) && !state.loading && state.preview !== null;

/** The company goes only while the preview offers companies; "" for none. */
export const chosenCompanyId = (state: SmartOrderFields): string =>
  state.preview?.targetCompanies.length ? (state.company?.id ?? '') : '';
