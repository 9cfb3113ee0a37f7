import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { BankCard } from '../records/bankCard';

interface CardsFields extends PageLoadFields {
  /** The first load has not started yet. */
  readonly firstLoadPending: boolean;
  readonly cards: readonly BankCard[];
}

export type CardsState = StateRecord<CardsFields>;

// Every emit is a new state: the list redraws after each load, even an unchanged one.
const CardsRecord = defineRecord<CardsFields>('CardsState', { equality: 'identity' });

export const initialCardsState: CardsState = CardsRecord.create({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  cards: [],
});
