/*
 * Gathers separate home streams into the one state record from which overlayPanels derives its
 * list. The constructor seeds the store, then subscribes to four streams, and each published value
 * replaces a single field through copyWith, leaving the others as they were. Every subscription's
 * stop function is registered with the store's onClose.
 */
import type { Broadcast } from '@/core/broadcast';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import type { HomeServicesState } from '../services/homeServicesState';
import { initialServiceOverlayState, type ServiceOverlayState } from './serviceOverlayState';

/** The holder of the overlay: follows the services, the mode and the two map selections. */
export class ServiceOverlayController implements StateHolder<ServiceOverlayState> {
  readonly store: HolderStore<ServiceOverlayState>;

  constructor(
    homeServices: Pick<
      HomeServicesState,
      | 'services'
      | 'mode'
      | 'servicesStream'
      | 'modeStream'
      | 'selectedSmartUnitStream'
      | 'selectedStationStream'
    >,
  ) {
    // The store has to exist before the first follow call, which registers its stop function
    // there.
    this.store = new HolderStore(
      initialServiceOverlayState(homeServices.services, homeServices.mode),
    );
    this.follow(homeServices.servicesStream, (s, services) => s.copyWith({ services }));
    this.follow(homeServices.modeStream, (s, mode) => s.copyWith({ mode }));
    this.follow(homeServices.selectedSmartUnitStream, (s, smartUnitId) =>
      s.copyWith({ smartUnitId }),
    );
    this.follow(homeServices.selectedStationStream, (s, stationId) => s.copyWith({ stationId }));
  }

  get state(): ServiceOverlayState {
    return this.store.state;
  }

  close(): void {
    this.store.close();
  }

  private follow<T>(
    stream: Broadcast<T>,
    change: (state: ServiceOverlayState, value: T) => ServiceOverlayState,
  ): void {
    const stop = stream.listen((value) => {
      // A value arriving after close is dropped here, so a closed store is not updated.
      if (!this.store.closed) this.store.update((s) => change(s, value));
    });
    this.store.onClose(stop);
  }
}
