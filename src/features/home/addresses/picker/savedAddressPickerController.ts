import type { Broadcast } from '@/core/broadcast';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserSession } from '@/core/userSession';
import type { UserStore } from '@/core/userStore';

import type { MapSettings } from '../../map/mapSettings';
import type { Address } from '../../records/address';
import type { AddressBook, CentredAddress } from '../addressBook';
import {
  initialSavedAddressPickerState,
  type SavedAddressPickerState,
} from './savedAddressPickerState';

export interface SavedAddressPickerServices {
  readonly addressBook: Pick<AddressBook, 'addressesStream' | 'centredAddressStream' | 'refresh'>;
  readonly userStore: Pick<UserStore, 'sessionStream' | 'sessionId'>;
  readonly mapSettings: Pick<MapSettings, 'moveCameraTo'>;
}

/**
 * The holder of the saved-address chips: follows the list, the address under the centre pin
 * and the session; a tapped chip is highlighted at once while the camera flies to it.
 */
export class SavedAddressPickerController implements StateHolder<SavedAddressPickerState> {
  readonly store = new HolderStore<SavedAddressPickerState>(initialSavedAddressPickerState);

  constructor(
    private readonly services: SavedAddressPickerServices,
    /** The view's scroll of its chip row to the chip at this position. */
    private readonly scrollToSelected: (index: number) => void,
  ) {
    const { addressBook, userStore } = services;
    this.on(addressBook.addressesStream, (addresses) => this.listChanged(addresses));
    this.on(addressBook.centredAddressStream, (centred) => this.centred(centred));
    this.on(userStore.sessionStream, (session) => this.sessionChanged(session));
  }

  get state(): SavedAddressPickerState {
    return this.store.state;
  }

  /** Runs at every build; only the first reloads. */
  startOnce(): void {
    if (!this.store.closed && this.state.firstLoadPending) void this.reload();
  }

  /**
   * The new list comes through the list stream; a failure leaves the chips. A guest has no
   * saved addresses, so nothing is asked (the address book loads them at sign-in).
   */
  async reload(): Promise<void> {
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    if (!this.services.userStore.sessionId) return;
    await this.services.addressBook.refresh();
  }

  chipTap(index: number): void {
    const address = this.state.addresses[index];
    if (!address) return;
    this.store.update((s) => s.copyWith({ tapInProgress: true, selectedIndex: index }));
    this.services.mapSettings.moveCameraTo({ lat: address.lat, lon: address.lon });
  }

  close(): void {
    this.store.close();
  }

  private listChanged(addresses: readonly Address[]): void {
    this.store.update((s) => s.copyWith({ addresses }));
  }

  /** While the camera flies to a tapped chip, only its own address ends the flight. */
  private centred({ index }: CentredAddress): void {
    const { tapInProgress, selectedIndex } = this.state;
    if (tapInProgress && index !== selectedIndex) return;
    if (index !== selectedIndex) this.scrollToSelected(index);
    this.store.update((s) => s.copyWith({ tapInProgress: false, selectedIndex: index }));
  }

  private sessionChanged(session: UserSession): void {
    if (session.isSignedIn) void this.reload();
    else this.listChanged([]);
  }

  private on<T>(stream: Broadcast<T>, handle: (value: T) => void): void {
    this.store.onClose(
      stream.listen((value) => {
        if (!this.store.closed) handle(value);
      }),
    );
  }
}
