/*
 * Keeps the top bar's state in step with two sources. The constructor seeds the store from their
 * current values, then a shared helper turns each later stream value into a change of one field.
 * Going back does not touch the state here: it asks the home services for the default mode, and
 * the bar changes once the mode stream reports it.
 */
import type { StartInfoStore } from '@/app/services/startInfoStore';
import type { Broadcast } from '@/core/broadcast';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import type { HomeServicesState } from '../services/homeServicesState';
import { type HomeTopBarState, initialHomeTopBarState } from './homeTopBarState';

/** The holder of the home top bar: follows the home mode and the start information. */
export class HomeTopBarController implements StateHolder<HomeTopBarState> {
  readonly store: HolderStore<HomeTopBarState>;

  constructor(
    private readonly homeServices: Pick<
      HomeServicesState,
      'mode' | 'modeStream' | 'resetToDefaultMode'
    >,
    startInfoStore: Pick<StartInfoStore, 'current' | 'stream'>,
  ) {
    this.store = new HolderStore(initialHomeTopBarState(homeServices.mode, startInfoStore.current));
    this.follow(homeServices.modeStream, (s, mode) => s.copyWith({ mode }));
    this.follow(startInfoStore.stream, (s, startInfo) => s.copyWith({ startInfo }));
  }

  get state(): HomeTopBarState {
    return this.store.state;
  }

  /** The back button of the order and tow-truck modes. */
  back(): void {
    this.homeServices.resetToDefaultMode();
  }

  close(): void {
    this.store.close();
  }

  private follow<T>(
    stream: Broadcast<T>,
    change: (state: HomeTopBarState, value: T) => HomeTopBarState,
  ) {
    const stop = stream.listen((value) => {
      // A value that arrives after the store has closed is dropped instead of being written to it.
      if (!this.store.closed) this.store.update((s) => change(s, value));
    });
    // The store owns the stop function, so close() needs no list of subscriptions.
    this.store.onClose(stop);
  }
}
