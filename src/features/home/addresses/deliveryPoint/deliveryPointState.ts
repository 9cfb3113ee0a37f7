import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { Address } from '../../records/address';
import type { GeocodedAddress } from '../geocodedAddress';

interface DeliveryPointFields {
  /** The start point has not been described yet. */
  readonly firstLoadPending: boolean;
  /** The title of the last place found for the centre; empty while the map moves. */
  readonly addressText: string;
  /** A saved address lies under the centre. */
  readonly saved: boolean;
  /** The last place found; a lookup that finds nothing keeps it. */
  readonly place: GeocodedAddress | null;
  /** The last saved address reported under the centre; `saved` says whether it counts. */
  readonly savedAddress: Address | null;
}

/** Changed by `copyWith` only: a field given as null keeps its value. */
export type DeliveryPointState = StateRecord<DeliveryPointFields>;

const DeliveryPointRecord = defineRecord<DeliveryPointFields>('DeliveryPointState');

export const initialDeliveryPointState: DeliveryPointState = DeliveryPointRecord.create({
  firstLoadPending: true,
  addressText: '',
  saved: false,
  place: null,
  savedAddress: null,
});

/** What the line shows: "Уточняем адрес..." alone, or the address between search and star. */
export type DeliveryPointForm =
  | { readonly kind: 'loading' }
  | { readonly kind: 'address'; readonly text: string; readonly starred: boolean };

export function deliveryPointForm(state: DeliveryPointState): DeliveryPointForm {
  if (!state.saved && (state.addressText === '' || state.place === null))
    return { kind: 'loading' };
  const text = state.saved ? (state.savedAddress?.content ?? '') : (state.place?.title ?? '');
  return { kind: 'address', text, starred: state.saved };
}

/** The star deletes the saved address under the centre, else saves the place. */
export function starAction(state: DeliveryPointState): 'save' | 'delete' {
  return state.saved && state.savedAddress !== null ? 'delete' : 'save';
}
