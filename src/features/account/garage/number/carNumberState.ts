/*
 * Defines the immutable form state of the plate and tank step, its starting value and the
 * comparison its store uses. The page's arguments become the first state, with absent ones turned
 * into null, and later states are made by copying it with changed fields.
 */
import type { Car } from '@/api/records/car';
import type { CarColor } from '@/api/records/carColor';
import type { FuelType } from '@/api/records/fuelType';
import { NumberPageVolume } from '@/core/enums/fuelPresets';
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord, valuesEqual } from '@/core/state/stateRecord';

import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';

/** The list load is the one of the fuel types. */
interface CarNumberFields extends PageLoadFields {
  /**
   * True until the first fuel load begins; it keeps loadFirst from filling the form twice.
   */
  readonly firstLoadPending: boolean;
  readonly plateMain: string;
  readonly plateRegion: string;
  /** Millilitres: what is sent. */
  readonly tankVolume: number;
  /**
   * Litres as typed, kept beside tankVolume because an unreadable text and an empty one both give
   * 0.
   */
  readonly tankText: string;
  readonly color: CarColor;
  /** Set in edit mode; fixed. */
  readonly editCar: Car | null;
  readonly mark: CarMark | null;
  readonly model: CarModel | null;
  readonly fuelTypes: readonly FuelType[];
  readonly selectedFuelType: FuelType | null;
  readonly volumePreset: NumberPageVolume;
  readonly saving: boolean;
}

export type CarNumberState = StateRecord<CarNumberFields>;
const CarNumberRecord = defineRecord<CarNumberFields>('CarNumberState');

/** The list of offered fuel types does not by itself make a new state. */
export function sameCarNumberState(a: CarNumberState, b: CarNumberState): boolean {
  // The list is blanked on both sides, so states that differ in it alone compare as equal. A new
  // list has to arrive together with another changed field to count as a change.
  return valuesEqual({ ...a, fuelTypes: null }, { ...b, fuelTypes: null });
}

export interface CarNumberArguments {
  readonly startColor: CarColor;
  readonly editCar?: Car | null;
  readonly mark?: CarMark | null;
  readonly model?: CarModel | null;
}

/**
 * Loading is already true before a request starts, so the first frame shows the loading state. An
 * edited car's plate and tank stay blank here until loadFirst copies them.
 */
export const initialCarNumberState = ({
  startColor,
  editCar,
  mark,
  model,
}: CarNumberArguments): CarNumberState =>
  CarNumberRecord.create({
    firstLoadPending: true,
    loading: true,
    loaded: false,
    loadError: null,
    plateMain: '',
    plateRegion: '',
    tankVolume: 0,
    tankText: '',
    color: startColor,
    editCar: editCar ?? null,
    mark: mark ?? null,
    model: model ?? null,
    fuelTypes: [],
    selectedFuelType: null,
    volumePreset: NumberPageVolume.none,
    saving: false,
  });
