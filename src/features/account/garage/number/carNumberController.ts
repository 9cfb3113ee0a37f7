import type { RequestClient } from '@/api/apiClient';
import { Car } from '@/api/records/car';
import type { CarColor } from '@/api/records/carColor';
import type { FuelType } from '@/api/records/fuelType';
import type { ApiResult } from '@/core/apiResult';
import { guardApiCall } from '@/core/apiResult';
import { NumberPageVolume, numberPageVolumeInfo } from '@/core/enums/fuelPresets';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { defineRecord, type StateRecord, valuesEqual } from '@/core/state/stateRecord';
import { OrdersApi } from '@/features/fuel_delivery/api';
import { formatLitres } from '@/ui_kit/format/litres';

import { CarsApi } from '../api';
import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';
import { joinPlate, tankVolumeFromText, volumePresetFor } from './carNumberRules';

interface CarNumberFields {
  readonly firstLoadPending: boolean;
  /** The fuel types are loading. */
  readonly loading: boolean;
  readonly plateMain: string;
  readonly plateRegion: string;
  /** Millilitres: what is sent. */
  readonly tankVolume: number;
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
function sameState(a: CarNumberState, b: CarNumberState): boolean {
  return valuesEqual({ ...a, fuelTypes: null }, { ...b, fuelTypes: null });
}

/** Where the user is, when known. */
export interface CarNumberPosition {
  current(): { readonly lat: number | null; readonly lon: number | null } | null;
}

export interface CarNumberServices {
  readonly api: RequestClient;
  readonly position: CarNumberPosition;
  /** Notes in the kept start information that the user now has a car; nothing is published. */
  readonly markHasCar: () => void;
  /** Writes the state's plate and tank texts into the page's fields. */
  readonly syncFields: (state: CarNumberState) => void;
  readonly onError: ErrorCallback;
}

export interface CarNumberArguments {
  readonly startColor: CarColor;
  readonly editCar?: Car | null;
  readonly mark?: CarMark | null;
  readonly model?: CarModel | null;
}

/** The plate, fuel type and tank step; adds a car, or edits the one it was given. */
export class CarNumberController implements StateHolder<CarNumberState> {
  readonly store: HolderStore<CarNumberState>;

  constructor(
    { startColor, editCar, mark, model }: CarNumberArguments,
    private readonly services: CarNumberServices,
  ) {
    this.store = new HolderStore(
      CarNumberRecord.create({
        firstLoadPending: true,
        loading: true,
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
      }),
      sameState,
    );
  }

  loadFirst(): void {
    const { firstLoadPending, editCar } = this.store.state;
    if (!firstLoadPending) return;
    if (editCar) {
      this.store.update((s) =>
        s.copyWith({ plateMain: Car.plateMain(editCar), plateRegion: Car.plateRegion(editCar) }),
      );
      this.changeTankText(formatLitres(editCar.tankVolume));
    }
    void this.store.action(() => this.loadFuelTypes());
  }

  async loadFuelTypes(): Promise<void> {
    this.store.update((s) => s.copyWith({ firstLoadPending: false, loading: true }));
    const editCar = this.store.state.editCar;
    const here = this.services.position.current();
    const result = await guardApiCall(() =>
      OrdersApi.fuelTypes(this.services.api, {
        carId: editCar?.carId ?? null,
        lat: here?.lat ?? null,
        lon: here?.lon ?? null,
      }),
    );
    if (this.handleError(result) || !result.value) return;
    const fuelTypes = result.value;
    const selected = editCar
      ? (fuelTypes.find((f) => f.displayName === editCar.fuelType) ?? null)
      : null;
    this.store.update((s) => s.copyWith({ selectedFuelType: selected, fuelTypes, loading: false }));
    this.services.syncFields(this.store.state);
  }

  changePlateMain(text: string): void {
    this.store.update((s) => s.copyWith({ plateMain: text }));
  }

  changePlateRegion(text: string): void {
    this.store.update((s) => s.copyWith({ plateRegion: text }));
  }

  changeTankText(text: string): void {
    const tankVolume = tankVolumeFromText(text);
    this.store.update((s) =>
      s.copyWith({ tankText: text, tankVolume, volumePreset: volumePresetFor(tankVolume) }),
    );
  }

  selectVolumePreset(preset: NumberPageVolume): void {
    const volume = numberPageVolumeInfo[preset].volume;
    this.store.update((s) =>
      s.copyWith({ tankVolume: volume, volumePreset: preset, tankText: formatLitres(volume) }),
    );
  }

  selectFuelType(fuelType: FuelType): void {
    this.store.update((s) => s.copyWith({ selectedFuelType: fuelType }));
  }

  changeColor(color: CarColor): void {
    this.store.update((s) => s.copyWith({ color }));
  }

  handleError<T>(result: ApiResult<T>): boolean {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ saving: false, loading: false }));
    this.services.onError(result.error);
    return true;
  }

  /** Creates or updates the car; completes with true on success (saving then stays set). */
  async save(): Promise<boolean> {
    return (await this.store.action(() => this.send())) ?? false;
  }

  private async send(): Promise<boolean> {
    this.store.update((s) => s.copyWith({ saving: true }));
    const s = this.store.state;
    const fields = {
      color: s.color.name,
      number: joinPlate(s.plateMain, s.plateRegion),
      fuelTypeId: s.selectedFuelType?.fuelTypeId ?? '',
      tankVolume: s.tankVolume,
    };
    const { api } = this.services;
    const editCar = s.editCar;
    const result = await guardApiCall(() =>
      editCar
        ? CarsApi.update(api, editCar.carId, fields)
        : CarsApi.create(api, s.model?.id ?? '', fields),
    );
    if (this.handleError(result)) return false;
    this.services.markHasCar();
    return true;
  }

  close(): void {
    this.store.close();
  }
}
