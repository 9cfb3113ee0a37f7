/*
 * Defines what the saved address list is drawn from: the page load fields, the rows and a marker
 * for the first load.
 */
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { Address } from '../../records/address';

interface SavedAddressesFields extends PageLoadFields {
  /** The first load has not started yet. */
  readonly firstLoadPending: boolean;
  /** In the server's order. */
  readonly addresses: readonly Address[];
}

export type SavedAddressesState = StateRecord<SavedAddressesFields>;

const SavedAddressesRecord = defineRecord<SavedAddressesFields>('SavedAddressesState');

/**
 * Loading starts as true, so the empty list is not taken for a finished load without addresses.
 */
export const initialSavedAddressesState: SavedAddressesState = SavedAddressesRecord.create({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  addresses: [],
});
