import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { type AddressSuggestion, type AddressSuggestions, fullText } from '@/features/home';
import type { LatLng } from '@/platform/map';

import { type AddressPoint, addressPointOf } from '../records/addressPoint';
import { suggestionText } from './suggestionText';
import { initialTowRouteState, type TowRouteState } from './towRouteState';

/**
 * The route sheet's holder: the address of the start point, looked up once per opening, the
 * suggestions for what is typed in either field, and a start chosen from them. The lookups go
 * through the app-wide `AddressSuggestions`, where a newer one drops the older.
 */
export class TowRouteController implements StateHolder<TowRouteState> {
  readonly store: HolderStore<TowRouteState>;

  constructor(
    private readonly addresses: Pick<AddressSuggestions, 'search' | 'reverseGeocode'>,
    /** Writes a text into the pick-up field without it counting as typing. */
    private readonly writeStart: (text: string) => void,
    startPoint: LatLng,
  ) {
    this.store = new HolderStore(initialTowRouteState(startPoint));
  }

  get state(): TowRouteState {
    return this.store.state;
  }

  /**
   * Once per opening. Not as the home map's centre: the home's own place stays as it was. A
   * start chosen meanwhile is not overwritten.
   */
  describeStart(): void {
    void this.store.action(async () => {
      if (!this.state.firstLoadPending) return;
      this.store.update((s) => s.copyWith({ firstLoadPending: false }));
      const point = this.state.startPoint;
      const place = await this.addresses.reverseGeocode(point.lat, point.lon);
      if (!place || this.state.startPoint !== point) return;
      const text = fullText(place);
      this.store.update((s) => s.copyWith({ startAddress: text }));
      this.writeStart(text);
    });
  }

  /** The one list answers the text typed last; "" empties it. */
  search(text: string): void {
    void this.store.action(async () => {
      const suggestions = await this.addresses.search([], text);
      this.store.update((s) => s.copyWith({ suggestions }));
    });
  }

  chooseStart(suggestion: AddressSuggestion): void {
    const text = suggestionText(suggestion);
    this.store.update((s) =>
      s.copyWith({ startAddress: text, startPoint: { lat: suggestion.lat, lon: suggestion.lon } }),
    );
    this.writeStart(text);
  }

  /** The start as it is now: "" while its place has not come. */
  start(): AddressPoint {
    return addressPointOf(this.state.startAddress, this.state.startPoint);
  }

  close(): void {
    this.store.close();
  }
}
