/*
 * Holds the form state for one car, loads the fuel types it can use and sends the result as a new
 * or changed car. Field edits arrive through the change methods and go into the store; values the
 * controller fills in go to the store and also into the text fields, so both show the same.
 * loadFirst must run once the holder exists: it copies an edited car into the form and then starts
 * the fuel load. save sends what the store holds at that moment, and close ends the store's life.
 */
import type { RequestClient } from '@/api/apiClient';
import { carPlateMain, carPlateRegion } from '@/api/records/car';
import type { CarColor } from '@/api/records/carColor';
import type { FuelType } from '@/api/records/fuelType';
import { NumberPageVolume, numberPageVolumeInfo } from '@/core/enums/fuelPresets';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';
import { OrdersApi } from '@/features/fuel_delivery/api';
import { TextFieldController } from '@/ui_kit/fields/textFieldController';
import { formatLitres } from '@/ui_kit/format/litres';

import { CarsApi } from '../api';
import { joinPlate, tankVolumeFromText, volumePresetFor } from './carNumberRules';
import {
  type CarNumberArguments,
  type CarNumberState,
  initialCarNumberState,
  sameCarNumberState,
} from './carNumberState';
import { shownPlate } from './plateFormatter';

/** Where the user is, when known. */
export interface CarNumberPosition {
  current(): { readonly lat: number | null; readonly lon: number | null } | null;
}

/**
 * What the controller needs from outside, passed in so that it does not look anything up itself.
 */
export interface CarNumberServices {
  readonly api: RequestClient;
  readonly position: CarNumberPosition;
  /** Notes in the kept start information that the user now has a car; nothing is published. */
  readonly markHasCar: () => void;
  readonly onError: ErrorCallback;
}

/**
 * The plate, fuel type and tank step; adds a car, or edits the one it was given. It owns the
 * page's three text fields and writes into them what it fills in itself.
 */
export class CarNumberController implements StateHolder<CarNumberState> {
  readonly store: HolderStore<CarNumberState>;
  readonly plateMainField = new TextFieldController();
  readonly plateRegionField = new TextFieldController();
  readonly tankField = new TextFieldController();

  constructor(
    args: CarNumberArguments,
    private readonly services: CarNumberServices,
  ) {
    this.store = new HolderStore(initialCarNumberState(args), sameCarNumberState);
  }

  /**
   * Runs its body until a load has begun: the load's first step clears firstLoadPending, and later
   * calls return at once. In add mode there is nothing to copy, so just the load starts.
   */
  loadFirst(): void {
    const { firstLoadPending, editCar } = this.store.state;
    if (!firstLoadPending) return;
    if (editCar) {
      const plateMain = shownPlate(carPlateMain(editCar));
      const plateRegion = shownPlate(carPlateRegion(editCar));
      const tankText = formatLitres(editCar.tankVolume);
      this.store.update((s) => s.copyWith({ plateMain, plateRegion }));
      // Goes through the same path as typing, so the volume and the chip are worked out from the
      // text. This relies on the formatted litres being plain digits, since other text is read as
      // 0.
      this.changeTankText(tankText);
      this.plateMainField.setText(plateMain);
      this.plateRegionField.setText(plateRegion);
      this.tankField.setText(tankText);
    }
    void this.store.action(() => this.loadFuelTypes());
  }

  async loadFuelTypes(): Promise<void> {
    const editCar = this.store.state.editCar;
    // Read anew at each load, so a retry uses the position known by then. An unknown position is
    // sent as null coordinates.
    const here = this.services.position.current();
    const call = () =>
      OrdersApi.fuelTypes(this.services.api, {
        carId: editCar?.carId ?? null,
        lat: here?.lat ?? null,
        lon: here?.lon ?? null,
      });
    await loadPage(this.store, call, {
      onError: this.services.onError,
      begin: (s) => s.copyWith({ firstLoadPending: false, loading: true }),
      done: (s, fuelTypes) => {
        // The car record is matched by the fuel's display name. No match, or add mode, gives null,
        // and the user must then choose a fuel before the form can be saved. A retry that succeeds
        // sets the selection again in the same way.
        const selected = editCar
          ? (fuelTypes.find((f) => f.displayName === editCar.fuelType) ?? null)
          : null;
        return s.copyWith({ selectedFuelType: selected, fuelTypes });
      },
    });
  }

  /** The retry of a failed load of the fuel types. */
  retryFuelTypes(): void {
    void this.store.action(() => this.loadFuelTypes());
  }

  /**
   * Updates just the store and leaves the text field alone; a caller that sets the plate from code
   * must write the field too, as loadFirst does.
   */
  changePlateMain(text: string): void {
    this.store.update((s) => s.copyWith({ plateMain: text }));
  }

  changePlateRegion(text: string): void {
    this.store.update((s) => s.copyWith({ plateRegion: text }));
  }

  /**
   * Text, volume and chip change in one update, so no state holds a volume that disagrees with its
   * text. "100" gives 100000 millilitres and the chip with that volume, or none; an empty text
   * gives 0.
   */
  changeTankText(text: string): void {
    const tankVolume = tankVolumeFromText(text);
    this.store.update((s) =>
      s.copyWith({ tankText: text, tankVolume, volumePreset: volumePresetFor(tankVolume) }),
    );
  }

  /**
   * The reverse of typing: the volume comes from the preset and the text is derived from it. The
   * field is written here because the user did not type the new digits.
   */
  selectVolumePreset(preset: NumberPageVolume): void {
    const volume = numberPageVolumeInfo[preset].volume;
    const tankText = formatLitres(volume);
    this.store.update((s) => s.copyWith({ tankVolume: volume, volumePreset: preset, tankText }));
    this.tankField.setText(tankText);
  }

  selectFuelType(fuelType: FuelType): void {
    this.store.update((s) => s.copyWith({ selectedFuelType: fuelType }));
  }

  changeColor(color: CarColor): void {
    this.store.update((s) => s.copyWith({ color }));
  }

  /** Creates or updates the car; completes with true on success (saving then stays set). */
  async save(): Promise<boolean> {
    // An action that yields no result counts as not saved.
    return (await this.store.action(() => this.send())) ?? false;
  }

  /**
   * Sends the fields as they stand, with no check of its own: canSaveCar must hold before this is
   * called. The plate is joined without a separator, so "А123ВС" and "777" go out as "А123ВС777".
   */
  private async send(): Promise<boolean> {
    const s = this.store.state;
    const fields = {
      color: s.color.name,
      number: joinPlate(s.plateMain, s.plateRegion),
      fuelTypeId: s.selectedFuelType?.fuelTypeId ?? '',
      tankVolume: s.tankVolume,
    };
    const { api } = this.services;
    const editCar = s.editCar;
    // Whether a car was given for editing decides between update and create; the model goes along
    // just for a new car, and the mark is not sent at all.
    const call = () =>
      editCar
        ? CarsApi.update(api, editCar.carId, fields)
        : CarsApi.create(api, s.model?.id ?? '', fields);
    const result = await guardedAction(this.store, call, {
      busy: ['saving', 'loading'],
      begin: (current) => current.copyWith({ saving: true }),
      keepBusy: true,
      onError: this.services.onError,
    });
    // A failed request returns before markHasCar, so the start information notes a car after a
    // successful save alone.
    if (result.error) return false;
    this.services.markHasCar();
    return true;
  }

  close(): void {
    this.store.close();
  }
}
