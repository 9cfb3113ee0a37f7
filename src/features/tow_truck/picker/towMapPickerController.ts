import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { type AddressSuggestions, fullText } from '@/features/home';
import { clock } from '@/platform/clock';
import type { LatLng, MapController } from '@/platform/map';
import { regionCorners } from '@/platform/map/mapGeometry';

import { LatestDrivers } from '../drivers/latestDrivers';
import type { VisibleArea } from '../drivers/towDriversFeed';
import { type AddressPoint, addressPointOf } from '../records/addressPoint';
import { initialTowMapPickerState, type TowMapPickerState } from './towMapPickerState';

/** After the map is created, the first drivers load waits this long. */
export const firstDriversDelayMs = 300;

/**
 * The map picker's holder: the address of the point under the marker and the tow trucks of the
 * visible area, both asked anew at every rest of the camera. A move empties the address and
 * aborts the drivers request on its way; a newer load aborts the one before.
 */
export class TowMapPickerController implements StateHolder<TowMapPickerState> {
  readonly store: HolderStore<TowMapPickerState>;
  private readonly drivers: LatestDrivers;
  /** Where the camera was last reported while it moved; none before the first move. */
  private lastTarget: LatLng | null = null;
  private moving = false;
  /** Counts the moves: a lookup begun before the latest move shows nothing. */
  private moves = 0;

  constructor(
    api: RequestClient,
    private readonly addresses: Pick<AddressSuggestions, 'reverseGeocode'>,
    /** The map, once the page has created it. */
    private readonly map: Promise<MapController>,
    private readonly onError: ErrorCallback,
    centre: LatLng,
    normalMap: boolean,
  ) {
    this.store = new HolderStore(initialTowMapPickerState(centre, normalMap));
    this.drivers = new LatestDrivers(api);
    this.store.onClose(() => this.drivers.cancel());
  }

  get state(): TowMapPickerState {
    return this.store.state;
  }

  onFirstBuild(): void {
    if (!this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    const { lat, lon } = this.state.centre;
    this.describeCentre(lat, lon);
  }

  /** The map exists: its first trucks a moment later. */
  onMapCreated(): void {
    const timer = clock.after(firstDriversDelayMs, () => this.loadDrivers());
    this.store.onClose(() => timer.cancel());
  }

  /** Every step of a camera movement; the first after a rest starts the move. */
  readonly onCameraMove = (target: LatLng): void => {
    if (this.store.closed) return;
    if (!this.moving) {
      this.moving = true;
      this.onCameraMoveStarted();
    }
    this.lastTarget = target;
  };

  /** At rest after a move: the address and the trucks there, neither waiting for the other. */
  readonly onCameraIdle = (): void => {
    const target = this.lastTarget;
    if (this.store.closed || !this.moving || target === null) return;
    this.moving = false;
    this.describeCentre(target.lat, target.lon);
    this.loadDrivers();
  };

  /** While the map moves nothing can be chosen, and no trucks of the old area are asked for. */
  onCameraMoveStarted(): void {
    this.moves += 1;
    this.store.update((s) => s.copyWith({ address: '' }));
    this.drivers.cancel();
  }

  /** The point under the marker and its address; none found keeps it empty. */
  describeCentre(lat: number, lon: number): void {
    const moves = this.moves;
    void this.store.action(async () => {
      this.store.update((s) => s.copyWith({ centre: { lat, lon }, address: '' }));
      const place = await this.addresses.reverseGeocode(lat, lon);
      if (place && moves === this.moves) {
        this.store.update((s) => s.copyWith({ address: fullText(place) }));
      }
    });
  }

  /**
   * The trucks of the visible area. The markers are emptied first and stay so after a failure;
   * one of code -1 (an abort, a lost connection, an unreadable reply) is not shown.
   */
  loadDrivers(): void {
    void this.store.action(async () => {
      const area = await this.visibleArea();
      if (area === null) return;
      await guardedResult(this.store, () => this.drivers.fetch(area), {
        busy: [],
        begin: (s) => s.copyWith({ trucks: [] }),
        done: (s, reply) => s.copyWith({ trucks: reply.drivers }),
        onError: (error) => {
          if (error.code !== -1) this.onError(error);
        },
      });
    });
  }

  /** On this page only: neither stored nor handed to the home map. */
  toggleMapType(): void {
    this.store.update((s) => s.copyWith({ normalMap: !s.normalMap }));
  }

  /** What "Выбрать" closes the page with; none while there is no address. */
  choice(): AddressPoint | null {
    const { address, centre } = this.state;
    return address === '' ? null : addressPointOf(address, centre);
  }

  close(): void {
    this.store.close();
  }

  /** The map's visible region as the server takes it; none once the map has closed. */
  private async visibleArea(): Promise<VisibleArea | null> {
    try {
      return regionCorners(await (await this.map).getVisibleRegion());
    } catch {
      return null;
    }
  }
}
