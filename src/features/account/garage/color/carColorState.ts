/*
 * Defines the immutable record behind the colour step and builds its first value from optional
 * arguments. The palette is fixed at creation, and the selection is what the controller replaces
 * later.
 */
import type { Car } from '@/api/records/car';
import { type CarColor, carColorPalette } from '@/api/records/carColor';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';

interface CarColorFields {
  readonly palette: readonly CarColor[];
  /**
   * Null until a colour is chosen, which keeps the continue button disabled.
   */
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

/**
 * Missing arguments become null, because the screen tests `selected !== null` and an undefined
 * value would enable the button.
 */
export const initialCarColorState = ({
  mark,
  model,
  color,
  car,
}: CarColorArguments): CarColorState =>
  CarColorRecord.create({
    palette: carColorPalette,
    selected: color ?? null,
    mark: mark ?? null,
    model: model ?? null,
    car: car ?? null,
  });
