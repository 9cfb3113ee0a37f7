import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { Address } from '../../records/address';

interface SavedAddressPickerFields {
  /** The first reload has not run yet. */
  readonly firstLoadPending: boolean;
  /** The highlighted chip; -1 for none. */
  readonly selectedIndex: number;
  /** A chip was tapped and the map has not yet reported the camera on its address. */
  readonly tapInProgress: boolean;
  readonly addresses: readonly Address[];
}

export type SavedAddressPickerState = StateRecord<SavedAddressPickerFields>;

const SavedAddressPickerRecord = defineRecord<SavedAddressPickerFields>('SavedAddressPickerState');

export const initialSavedAddressPickerState: SavedAddressPickerState =
  SavedAddressPickerRecord.create({
    firstLoadPending: true,
    selectedIndex: -1,
    tapInProgress: false,
    addresses: [],
  });
