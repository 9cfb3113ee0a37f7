import { ButtonState } from '@/core/enums/buttonState';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { Address } from '../../records/address';
import type { GeocodedAddress } from '../geocodedAddress';

/** What the sheet is opened with: a place to save as a new address, or a saved one to change. */
export type AddressEditInput =
  | { readonly place: GeocodedAddress; readonly address?: never }
  | { readonly address: Address; readonly place?: never };

interface AddressEditFields {
  /** A save runs: the sheet takes no input. */
  readonly saving: boolean;
  /** The saved address being changed; null while adding. */
  readonly id: string | null;
  /** The chosen picture, 0 to 6. */
  readonly icon: number;
  /** Shown above the name; the new address's text when adding. */
  readonly addressLine: string;
  /** As typed: never trimmed. */
  readonly name: string;
  /** Only while adding. */
  readonly place: GeocodedAddress | null;
}

export type AddressEditState = StateRecord<AddressEditFields>;

const AddressEditRecord = defineRecord<AddressEditFields>('AddressEditState');

export function initialAddressEditState({ place, address }: AddressEditInput): AddressEditState {
  return AddressEditRecord.create({
    saving: false,
    id: address?.id ?? null,
    icon: address?.icon ?? 0,
    addressLine: place?.title ?? address?.content ?? '',
    name: place?.title ?? address?.name ?? '',
    place: place ?? null,
  });
}

/** Busy while saving; otherwise only a name lets the user save. */
export function saveButtonState(state: AddressEditState): ButtonState {
  if (state.saving) return ButtonState.loading;
  return state.name === '' ? ButtonState.disabled : ButtonState.normal;
}
