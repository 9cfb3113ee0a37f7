import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { HomeServicesState, LocationService } from '@/features/home';

import { StationApi } from '../api';
import { initialStationState, type StationState } from './stationState';

/**
 * The station card's holder: loads the station at the first build and again for each station
 * selected on the map while it is open; a failed load is shown and closes the card.
 */
export class StationController implements StateHolder<StationState> {
  readonly store: HolderStore<StationState>;
  private stopListening: () => void;
  /** Counts the loads: only the latest one's reply is taken. */
  private loads = 0;

  constructor(
    stationId: string,
    private readonly api: RequestClient,
    private readonly home: Pick<
      HomeServicesState,
      'selectedStationStream' | 'selectedStationLat' | 'selectedStationLon' | 'clearStation'
    >,
    location: Pick<LocationService, 'state' | 'stateStream'>,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(
      initialStationState(
        stationId,
        home.selectedStationLat,
        home.selectedStationLon,
        location.state,
      ),
    );
    this.stopListening = home.selectedStationStream.listen((id) => this.onStationSelected(id));
    const stopFollowing = location.stateStream.listen((state) => {
      if (!this.store.closed) this.store.update((s) => s.copyWith({ location: state }));
    });
    this.store.onClose(() => {
      this.stopListening();
      stopFollowing();
    });
  }

  get state(): StationState {
    return this.store.state;
  }

  /** Runs at every build; only the first one loads. */
  loadOnFirstBuild(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.load();
  }

  /** Another station tapped while the card is open: its id and position, and a new load. */
  onStationSelected(id: string): void {
    if (id === '' || this.store.closed) return;
    this.store.update((s) =>
      s.copyWith({
        stationId: id,
        lat: this.home.selectedStationLat,
        lon: this.home.selectedStationLon,
      }),
    );
    void this.load();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    const stationId = this.state.stationId;
    await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const result = await guardedAction(
        this.store,
        () => StationApi.fetchStation(this.api, stationId),
        // A reply for a station the user has since tapped away from changes nothing.
        { busy: [], keepBusy: true },
      );
      if (load !== this.loads || this.store.closed) return;
      if (result.error) {
        this.store.update((s) => s.copyWith({ loading: false }));
        this.onError(result.error);
        this.dismiss();
        return;
      }
      this.store.update((s) => s.copyWith({ loading: false, station: result.value }));
    });
  }

  /** The card goes: the map's selection is cleared, and the overlay removes the card. */
  dismiss(): void {
    this.stopListening();
    this.stopListening = () => undefined;
    this.home.clearStation();
  }

  close(): void {
    this.store.close();
  }
}
