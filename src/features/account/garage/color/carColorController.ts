import type { Car } from '@/api/records/car';
import type { CarColor } from '@/api/records/carColor';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';
import { type CarColorArguments, type CarColorState, initialCarColorState } from './carColorState';

/** The colour step, and the colour picker of the edit page. */
export class CarColorController implements StateHolder<CarColorState> {
  readonly store: HolderStore<CarColorState>;

  constructor(args: CarColorArguments) {
    this.store = new HolderStore(initialCarColorState(args));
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
