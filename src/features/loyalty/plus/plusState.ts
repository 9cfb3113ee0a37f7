import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { Subscription } from '../records/subscription';

interface PlusFields extends PageLoadFields {
  readonly firstLoadPending: boolean;
  /** The landing's connection request is being sent. */
  readonly sendingRequest: boolean;
  readonly subscriptions: readonly Subscription[];
}

export type PlusState = StateRecord<PlusFields>;

const PlusRecord = defineRecord<PlusFields>('PlusState');

export const initialPlusState: PlusState = PlusRecord.create({
  firstLoadPending: true,
  sendingRequest: false,
  loading: true,
  loaded: false,
  loadError: null,
  subscriptions: [],
});

/** The landing shows once the list has loaded empty (or for a guest, who has none). */
export const showsLanding = (state: PlusState): boolean =>
  state.loaded && !state.loading && state.subscriptions.length === 0;

/** The list view takes over once the list has loaded with a subscription. */
export const showsList = (state: PlusState): boolean =>
  state.loaded && !state.loading && state.subscriptions.length > 0;
