import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedResult, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { MapSettings } from '@/features/home';

import { LatestDrivers } from '../drivers/latestDrivers';
import type { TowDriversFeed } from '../drivers/towDriversFeed';
import { initialTowLoadPanelState, type TowLoadPanelState } from './towLoadPanelState';

/**
 * The load panel's holder: the trucks of the area the home map shows, at the first build and
 * at every rest of the home map's camera, handed on to the home map through the feed. Loads
 * are not queued: each new one aborts the request of the one before, which then shows nothing.
 */
export class TowLoadPanelController implements StateHolder<TowLoadPanelState> {
  readonly store = new HolderStore(initialTowLoadPanelState);
  private readonly drivers: LatestDrivers;

  constructor(
    api: RequestClient,
    private readonly feed: Pick<TowDriversFeed, 'requestVisibleArea' | 'publishDrivers'>,
    mapSettings: Pick<MapSettings, 'centreStream'>,
    private readonly onError: ErrorCallback,
  ) {
    this.drivers = new LatestDrivers(api);
    // The centre itself is not used: the area comes from the home map through the feed.
    this.store.onClose(mapSettings.centreStream.listen(() => void this.load()));
    this.store.onClose(() => this.drivers.cancel());
  }

  get state(): TowLoadPanelState {
    return this.store.state;
  }

  onFirstBuild(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.load()));
  }

  /**
   * Asks the home map for its area, then the server for its trucks. A failure of code -1 (a lost
   * connection, an unreadable reply) is not shown and leaves the map's trucks as they are; any
   * other is shown, and nothing is handed on. The trucks found stay either way.
   */
  async load(): Promise<void> {
    await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const area = await this.feed.requestVisibleArea();
      const result = await guardedResult(this.store, () => this.drivers.fetch(area), {
        busy: ['loading'],
        begin: (s) => s,
        done: (s, drivers) => s.copyWith({ drivers }),
        onError: (error) => {
          if (error.code !== -1) this.onError(error);
        },
      });
      if (this.store.closed || (result.error && result.error.code !== -1)) return;
      this.feed.publishDrivers(result.value ?? null);
    });
  }

  close(): void {
    this.store.close();
  }
}
