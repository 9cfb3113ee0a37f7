import { type ErrorCallback, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { lightImpact } from '@/platform/haptics';

import type { MapSettings } from '../../map/mapSettings';
import type { AddressBook } from '../addressBook';
import type { AddressSuggestion, AddressSuggestions } from '../addressSuggestions';
import { type GeocodedAddress, geocodedAddress } from '../geocodedAddress';
import { type AddressSearchState, initialAddressSearchState } from './addressSearchState';

export interface AddressSearchServices {
  readonly addressBook: Pick<AddressBook, 'addresses' | 'refresh' | 'delete'>;
  readonly suggestions: Pick<AddressSuggestions, 'search'>;
  readonly mapSettings: Pick<MapSettings, 'moveCameraTo'>;
}

/** What the search asks of its page. */
export interface AddressSearchView {
  /** The address sheet for a new address; true after a save. */
  addPlace(place: GeocodedAddress): Promise<boolean | null>;
  confirmDelete(name: string): Promise<boolean | null>;
  showSaved(): void;
  showDeleted(name: string): void;
  closePage(): void;
  readonly onError: ErrorCallback;
}

/**
 * The holder of the address search: searches the saved addresses and the geocoder on every
 * change of the text (the newest search wins), moves the map to a chosen row and saves or
 * deletes a row's address.
 */
export class AddressSearchController implements StateHolder<AddressSearchState> {
  readonly store: HolderStore<AddressSearchState>;

  constructor(
    startQuery: string,
    private readonly services: AddressSearchServices,
    private readonly view: AddressSearchView,
  ) {
    this.store = new HolderStore(initialAddressSearchState(startQuery));
  }

  get state(): AddressSearchState {
    return this.store.state;
  }

  /** Runs after every frame; only the first searches, with the starting text. */
  startOnce(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.search(this.state.query);
  }

  queryChanged(query: string): void {
    if (this.store.closed) return;
    this.store.update((s) => s.copyWith({ query, loading: true }));
    void this.search(query);
  }

  /** A search that a newer one superseded never completes and shows nothing. */
  search(query: string): Promise<void | undefined> {
    return this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const { addressBook, suggestions } = this.services;
      const rows = await suggestions.search(addressBook.addresses, query);
      this.store.update((s) => s.copyWith({ suggestions: rows, loading: false }));
    });
  }

  /** Also while a search runs: the page closes at once. */
  choose(row: AddressSuggestion): void {
    this.services.mapSettings.moveCameraTo({ lat: row.lat, lon: row.lon });
    this.view.closePage();
  }

  starTap(row: AddressSuggestion): Promise<void | undefined> {
    return this.store.action(() => (row.isSaved ? this.deleteRow(row) : this.saveRow(row)));
  }

  close(): void {
    this.store.close();
  }

  private async saveRow(row: AddressSuggestion): Promise<void> {
    const place = geocodedAddress(row.lat, row.lon, row.title, row.subtitle);
    if ((await this.view.addPlace(place)) !== true || this.store.closed) return;
    void this.store.action(() => this.reloadAndSearch());
    this.view.showSaved();
  }

  private async deleteRow(row: AddressSuggestion): Promise<void> {
    if ((await this.view.confirmDelete(row.title)) !== true || this.store.closed) return;
    const result = await guardedResult(
      this.store,
      () => this.services.addressBook.delete(row.id ?? ''),
      { busy: ['loading'], keepBusy: true, onError: this.view.onError },
    );
    if (result.error) return;
    void lightImpact();
    await this.reloadAndSearch();
    if (!this.store.closed) this.view.showDeleted(row.title);
  }

  /**
   * A failed reload is not shown: the search runs over the list the address book still holds.
   * The skeleton stays on until the search's rows arrive.
   */
  private async reloadAndSearch(): Promise<void> {
    this.store.update((s) => s.copyWith({ loading: true }));
    await this.services.addressBook.refresh();
    if (this.store.closed) return;
    void this.search(this.state.query);
  }
}
