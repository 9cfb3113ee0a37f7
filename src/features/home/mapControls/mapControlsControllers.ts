import type { Broadcast } from '@/core/broadcast';
import { LocationStatus } from '@/core/enums/locationStatus';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import type { LocationService } from '../location/locationService';
import type { MapSettings } from '../map/mapSettings';

function follow<T, S>(store: HolderStore<S>, stream: Broadcast<T>, next: (value: T) => S): void {
  const stop = stream.listen((value) => {
    if (!store.closed) store.emit(next(value));
  });
  store.onClose(stop);
}

/** Whether the user's position is known: a position has been taken and access is granted. */
export class MyLocationButtonController implements StateHolder<boolean> {
  readonly store: HolderStore<boolean>;

  constructor(
    private readonly location: Pick<LocationService, 'state' | 'neverLocated' | 'stateStream'>,
    private readonly mapSettings: Pick<MapSettings, 'moveCameraTo'>,
  ) {
    this.store = new HolderStore(!location.neverLocated);
    follow(this.store, location.stateStream, (state) => state.status === LocationStatus.accept);
  }

  get located(): boolean {
    return this.store.state;
  }

  /** Moves the home map to the user; nothing while the position has no coordinates. */
  moveToUser(): void {
    const state = this.location.state;
    if (state?.lat == null || state.lon == null) return;
    this.mapSettings.moveCameraTo({ lat: state.lat, lon: state.lon });
  }

  close(): void {
    this.store.close();
  }
}

/** The home map's type: true for the normal map. */
export class MapTypeButtonController implements StateHolder<boolean> {
  readonly store: HolderStore<boolean>;

  constructor(
    private readonly mapSettings: Pick<
      MapSettings,
      'normalMap' | 'mapTypeStream' | 'toggleMapType'
    >,
  ) {
    this.store = new HolderStore(mapSettings.normalMap);
    follow(this.store, mapSettings.mapTypeStream, (normal) => normal);
  }

  toggle(): void {
    this.mapSettings.toggleMapType();
  }

  close(): void {
    this.store.close();
  }
}
