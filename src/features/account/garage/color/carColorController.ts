import type { Car } from '@/api/records/car';
import { type CarColor, carColorPalette } from '@/api/records/carColor';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';

interface CarColorFields {
  readonly palette: readonly CarColor[];
  readonly selected: CarColor | null;
  readonly mark: CarMark | null;
  readonly model: CarModel | null;
  /** Set when the plate-and-tank step edits a car and waits for a colour. */
  readonly car: Car | null;
}

export type CarColorState = StateRecord<CarColorFields>;
const CarColorRecord = defineRecord<CarColorFields>('CarColorState');

export interface CarColorArguments {
  readonly mark?: CarMark | null;
  readonly model?: CarModel | null;
  readonly color?: CarColor | null;
  readonly car?: Car | null;
}

/** The colour step, and the colour picker of the edit page. */
export class CarColorController implements StateHolder<CarColorState> {
  readonly store: HolderStore<CarColorState>;

  constructor({ mark, model, color, car }: CarColorArguments) {
    this.store = new HolderStore(
      CarColorRecord.create({
        palette: carColorPalette,
        selected: color ?? null,
        mark: mark ?? null,
        model: model ?? null,
        car: car ?? null,
      }),
    );
  }

  select(entry: CarColor): void {
    this.store.update((s) => s.copyWith({ selected: entry }));
  }

  close(): void {
    this.store.close();
  }
}

/** The heading of the colour and plate steps: the edited car's model, else make and model. */
export function carStepTitle(
  car: Car | null,
  mark: CarMark | null,
  model: CarModel | null,
): string {
  if (car) return car.model;
  return `${mark?.name ?? ''}, ${model?.name ?? ''}`;
}
