import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { AddressSuggestion } from '../addressSuggestions';

interface AddressSearchFields {
  /** The first search has not started yet. */
  readonly firstLoadPending: boolean;
  /** A search or a change of the saved addresses runs: skeleton rows stand in for the list. */
  readonly loading: boolean;
  /** The text last typed. */
  readonly query: string;
  readonly suggestions: readonly AddressSuggestion[];
}

export type AddressSearchState = StateRecord<AddressSearchFields>;

const AddressSearchRecord = defineRecord<AddressSearchFields>('AddressSearchState');

export const initialAddressSearchState = (query: string): AddressSearchState =>
  AddressSearchRecord.create({ firstLoadPending: true, loading: false, query, suggestions: [] });
