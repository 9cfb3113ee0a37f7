/*
 * Holds what the promo codes page shows: the shared page-load fields plus the codes themselves.
 */
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { PromoCode } from '../records/promoCode';

interface PromoCodesFields extends PageLoadFields {
  readonly firstLoadPending: boolean;
  readonly codes: readonly PromoCode[];
}

export type PromoCodesState = StateRecord<PromoCodesFields>;

const PromoCodesRecord = defineRecord<PromoCodesFields>('PromoCodesState');

/**
 * Loading is true before any request starts, so the empty list is not yet an answer.
 */
export const initialPromoCodesState: PromoCodesState = PromoCodesRecord.create({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  codes: [],
});
