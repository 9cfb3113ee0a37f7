import type { Broadcast } from '@/core/broadcast';
import { type ErrorCallback, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { lightImpact } from '@/platform/haptics';
import { defaultMapPosition } from '@/platform/map/mapGeometry';

import { knownPosition } from '../../location/knownPosition';
import type { LocationService } from '../../location/locationService';
import type { MapSettings } from '../../map/mapSettings';
import type { AddressBook, CentredAddress } from '../addressBook';
import type { AddressSuggestions } from '../addressSuggestions';
import type { GeocodedAddress } from '../geocodedAddress';
import {
  type DeliveryPointState,
  initialDeliveryPointState,
  starAction,
} from './deliveryPointState';

export interface DeliveryPointServices {
  readonly addressBook: Pick<AddressBook, 'centredAddressStream' | 'refresh' | 'delete'>;
  readonly location: Pick<LocationService, 'state' | 'neverLocated'>;
  readonly mapSettings: Pick<MapSettings, 'lastCentre' | 'cameraMovingSignal' | 'centreStream'>;
  readonly suggestions: Pick<AddressSuggestions, 'reverseGeocode'>;
}

/** What the line asks of the page it is drawn in. */
export interface DeliveryPointView {
  /** The address sheet for a new address; true after a save. */
  addPlace(place: GeocodedAddress): Promise<boolean | null>;
  confirmDelete(name: string): Promise<boolean | null>;
  openSearch(search: string): void;
  showSaved(): void;
  showDeleted(name: string): void;
  readonly onError: ErrorCallback;
}

/**
 * The holder of the delivery point line: follows the camera and the saved address under the
 * centre pin, looks up the place where the camera rests, and saves or deletes that address.
 */
export class DeliveryPointController implements StateHolder<DeliveryPointState> {
  readonly store = new HolderStore<DeliveryPointState>(initialDeliveryPointState);
  /** Counts the camera's moves, so a failed delete knows whether the map has left the address. */
  private moves = 0;

  constructor(
    private readonly services: DeliveryPointServices,
    private readonly view: DeliveryPointView,
  ) {
    const { mapSettings, addressBook } = services;
    this.on(mapSettings.cameraMovingSignal, () => this.cameraMoving());
    this.on(addressBook.centredAddressStream, (centred) => this.centred(centred));
    this.on(mapSettings.centreStream, ({ lat, lon }) => void this.describePoint(lat, lon));
  }

  get state(): DeliveryPointState {
    return this.store.state;
  }

  /** Runs at every build; only the first describes the start point. */
  startOnce(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.describeStart();
  }

  /**
   * Where the camera last rested (the line is built anew after another mode), else the user's
   * position when known, else the default point: the point a new order is sent for.
   */
  describeStart(): Promise<void> {
    const { location, mapSettings } = this.services;
    const { lat, lon } = mapSettings.lastCentre ?? knownPosition(location) ?? defaultMapPosition;
    return this.describePoint(lat, lon);
  }

  /** A lookup that a newer one replaced never completes, so only the newest reports. */
  describePoint(lat: number, lon: number): Promise<void | undefined> {
    return this.store.action(async () => {
      const place = await this.services.suggestions.reverseGeocode(lat, lon, { ofMapCentre: true });
      this.store.update((s) => s.copyWith({ place, addressText: place?.title ?? '' }));
    });
  }

  openSearch(): void {
    this.view.openSearch(this.state.place?.title ?? '');
  }

  starTap(): Promise<void | undefined> {
    return this.store.action(() =>
      starAction(this.state) === 'delete' ? this.deleteSaved() : this.savePlace(),
    );
  }

  close(): void {
    this.store.close();
  }

  private cameraMoving(): void {
    this.moves += 1;
    this.store.update((s) => s.copyWith({ addressText: '', saved: false }));
  }

  private centred({ address }: CentredAddress): void {
    if (!address) return;
    this.store.update((s) => s.copyWith({ savedAddress: address, saved: true }));
    void this.describePoint(address.lat, address.lon);
  }

  private async savePlace(): Promise<void> {
    const { place } = this.state;
    if (!place) return;
    if ((await this.view.addPlace(place)) !== true || this.store.closed) return;
    void this.services.addressBook.refresh();
    this.describeAgain(place);
    this.view.showSaved();
  }

  private async deleteSaved(): Promise<void> {
    const name = this.state.savedAddress?.name ?? '';
    const id = this.state.savedAddress?.id ?? '';
    if ((await this.view.confirmDelete(name)) !== true || this.store.closed) return;
    const movesBefore = this.moves;
    const result = await guardedResult(this.store, () => this.services.addressBook.delete(id), {
      busy: [],
      begin: (s) => s.copyWith({ saved: false }),
      // The address is still saved: while the map stays on it, its star stays on.
      failed: (s) => (this.moves === movesBefore ? s.copyWith({ saved: true }) : s),
      onError: this.view.onError,
    });
    if (result.error) return;
    void lightImpact();
    void this.services.addressBook.refresh();
    const { place } = this.state;
    if (place) this.describeAgain(place);
    this.view.showDeleted(name);
  }

  /** A place on the zero meridian or the equator is not looked up again. */
  private describeAgain({ lat, lon }: GeocodedAddress): void {
    if (lat !== 0 && lon !== 0) void this.describePoint(lat, lon);
  }

  private on<T>(stream: Broadcast<T>, handle: (value: T) => void): void {
    this.store.onClose(
      stream.listen((value) => {
        if (!this.store.closed) handle(value);
      }),
    );
  }
}
