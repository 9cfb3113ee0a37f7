import type { MenuLink } from '@/api/records/menuLink';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface RefuellerCabinetFields {
  /** No page has been loaded yet. */
  readonly firstLoadPending: boolean;
  /** Kept for the pattern; the page shows no indicator for it. */
  readonly loading: boolean;
  /** The cabinet's sections as the start information gave them when the page opened. */
  readonly links: readonly MenuLink[];
}

export type RefuellerCabinetState = StateRecord<RefuellerCabinetFields>;

const RefuellerCabinetRecord = defineRecord<RefuellerCabinetFields>('RefuellerCabinetState');

export const initialRefuellerCabinetState = (links: readonly MenuLink[]): RefuellerCabinetState =>
  RefuellerCabinetRecord.create({ firstLoadPending: true, loading: true, links });
