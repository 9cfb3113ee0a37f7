import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { FaqItem } from '../records/faqItem';

interface FaqFields {
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly items: readonly FaqItem[];
}

const FaqRecord = defineRecord<FaqFields>('FaqState');
export type FaqState = StateRecord<FaqFields>;

export const initialFaqState: FaqState = FaqRecord.create({
  firstLoadPending: true,
  loading: true,
  items: [],
});
