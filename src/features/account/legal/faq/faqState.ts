/*
 * Declares the state of the questions page and its starting value, in which loading is already
 * true, so a first render before any request counts as loading, not as an empty list.
 */
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { FaqItem } from '../records/faqItem';

interface FaqFields extends PageLoadFields {
  readonly firstLoadPending: boolean;
  readonly items: readonly FaqItem[];
}

const FaqRecord = defineRecord<FaqFields>('FaqState');
export type FaqState = StateRecord<FaqFields>;

export const initialFaqState: FaqState = FaqRecord.create({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  items: [],
});
