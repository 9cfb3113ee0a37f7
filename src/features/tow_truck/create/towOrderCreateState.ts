import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { AddressPoint } from '../records/addressPoint';
import type { TowOrderPreview } from '../records/towOrderPreview';
import type { TowTariff } from '../records/towTariff';
import type { VehicleModel, VehicleModelGroup } from '../records/vehicleModel';

export interface TowOrderCreateFields {
  /** The models have not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** The page shows skeleton data until the models answer. */
  readonly loading: boolean;
  readonly spendBonus: boolean;
  /** The order is being placed; after a placed order it stays set while the result covers the page. */
  readonly paying: boolean;
  /** 0 to 4. */
  readonly blockedWheels: number;
  /** Pick-up and delivery; they never change. */
  readonly start: AddressPoint;
  readonly finish: AddressPoint;
  readonly modelGroups: readonly VehicleModelGroup[];
  /** The models could not be read: the cargo row asks for them again instead of showing none. */
  readonly modelsUnread: boolean;
  readonly chosenModel: VehicleModel | null;
  readonly tariffs: readonly TowTariff[];
  readonly chosenTariff: TowTariff | null;
  /** The last price the server gave; kept while a newer one is on its way. */
  readonly preview: TowOrderPreview | null;
  /** The preview shown answers the current cargo, wheels, tariff and bonus choice. */
  readonly priced: boolean;
  readonly comment: string;
}

export type TowOrderCreateState = StateRecord<TowOrderCreateFields>;

const TowOrderCreateRecord = defineRecord<TowOrderCreateFields>('TowOrderCreateState');

export function initialTowOrderCreateState(
  start: AddressPoint,
  finish: AddressPoint,
): TowOrderCreateState {
  return TowOrderCreateRecord.create({
    firstLoadPending: true,
    loading: true,
    spendBonus: false,
    paying: false,
    blockedWheels: 0,
    start,
    finish,
    modelGroups: [],
    modelsUnread: false,
    chosenModel: null,
    tariffs: [],
    chosenTariff: null,
    preview: null,
    priced: false,
    comment: '',
  });
}

/** A copy in which the given fields take the given values; unlike `copyWith`, none clears. */
export function withValues(
  state: TowOrderCreateState,
  values: Partial<Omit<TowOrderCreateFields, 'start' | 'finish'>>,
): TowOrderCreateState {
  return TowOrderCreateRecord.create({ ...state, ...values });
}

/** Paying is offered only for a price of the choice the page shows. */
export const canPay = (state: TowOrderCreateState): boolean =>
  state.preview !== null && state.priced;

/**
 * The tariff the new list gives: the one named like the chosen tariff (with the new id, price
 * and time), else the first; none for an empty list.
 */
export function keptTariff(
  tariffs: readonly TowTariff[],
  chosen: TowTariff | null,
): TowTariff | null {
  const sameName = chosen ? tariffs.find((tariff) => tariff.name === chosen.name) : undefined;
  return sameName ?? tariffs[0] ?? null;
}
