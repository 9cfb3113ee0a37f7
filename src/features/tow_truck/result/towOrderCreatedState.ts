import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

export interface TowOrderCreatedFields {
  /** A retry or a check is under way. */
  readonly loading: boolean;
  readonly source: string;
  readonly destination: string;
  /** "" when no tariff was chosen. */
  readonly tariffId: string;
  readonly spendBonus: boolean;
  readonly comment: string;
  /** The failure's text under the title; a failed retry replaces it. */
  readonly message: string;
  readonly isSuccess: boolean;
  /** The reply to a create was lost and no read told yet whether the order was placed. */
  readonly outcomeUnknown: boolean;
}

export type TowOrderCreatedState = StateRecord<TowOrderCreatedFields>;

const TowOrderCreatedRecord = defineRecord<TowOrderCreatedFields>('TowOrderCreatedState');

export const initialTowOrderCreatedState = (
  args: Omit<TowOrderCreatedFields, 'loading'>,
): TowOrderCreatedState => TowOrderCreatedRecord.create({ loading: false, ...args });
