import { Broadcast } from '@/core/broadcast';
import { type AppLifecycleState, observeAppLifecycle } from '@/platform/appLifecycle';
import type { DeviceLocation, DevicePosition, StopWatching } from '@/platform/location';

import { LocationState } from './locationState';

/**
 * App-wide holder of the user's position. The home screen runs `init` once; from then on the
 * position and compass watches keep the state current, and a return to the app re-checks the
 * permission. No failure leaves this service: each becomes a published denied state.
 */
export class LocationService {
  readonly stateStream = new Broadcast<LocationState>();
  private stored: LocationState | null = null;
  private located = false;
  private initFinished = false;
  private watches: readonly StopWatching[] = [];

  constructor(private readonly device: DeviceLocation) {
    observeAppLifecycle((state) => this.onLifecycleChange(state));
  }

  /** None until init or a resume check has stored one. */
  get state(): LocationState | null {
    return this.stored;
  }

  /** True until a current-position request has succeeded. */
  get neverLocated(): boolean {
    return !this.located;
  }

  /** A run of init has finished, whatever its outcome. */
  get checkDone(): boolean {
    return this.initFinished;
  }

  /**
   * Play services, the location switch, the permission (asked when it may be), then the
   * position. Not guarded against a second run: each run publishes its own result.
   */
  async init(): Promise<LocationState> {
    let state: LocationState;
    try {
      state = await this.checkChain();
    } catch {
      state = this.store(LocationState.denied);
    }
    this.stateStream.publish(state);
    this.initFinished = true;
    return state;
  }

  /** The current position; on success the watches start, replacing any earlier ones. */
  async locate(): Promise<LocationState> {
    let position: DevicePosition;
    try {
      position = await this.device.currentPosition();
    } catch {
      return this.store(LocationState.denied);
    }
    this.located = true;
    const state = this.store(LocationState.at(position.lat, position.lon));
    this.stopWatches();
    this.watches = [this.listenToPositions(), this.listenToCompass()];
    return state;
  }

  /**
   * On a return to the app: a revoked permission publishes denied at once; a permission granted
   * since an init that found no position runs init again.
   */
  async recheckOnResume(): Promise<void> {
    try {
      if (!(await this.device.servicesEnabled())) return;
      if ((await this.device.checkPermission()) !== 'granted') {
        this.publish(LocationState.denied);
        return;
      }
      if (this.neverLocated && this.checkDone) {
        await this.device.requestPermission();
        void this.init();
      }
    } catch {
      this.publish(LocationState.denied);
    }
  }

  private async checkChain(): Promise<LocationState> {
    if (!(await this.device.playServicesAvailable())) return this.store(LocationState.denied);
    if (!(await this.device.servicesEnabled())) return this.store(LocationState.denied);
    const permission = await this.device.checkPermission();
    if (permission === 'deniedForever') return this.store(LocationState.denied);
    if (permission === 'denied' && (await this.device.requestPermission()) !== 'granted') {
      return this.store(LocationState.denied);
    }
    return this.locate();
  }

  private onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') void this.recheckOnResume();
  }

  private listenToPositions(): StopWatching {
    return this.device.watchPositions((position) => this.onPosition(position));
  }

  private listenToCompass(): StopWatching {
    return this.device.watchHeading((degrees) => this.onHeading(degrees));
  }

  private onPosition({ lat, lon }: DevicePosition): void {
    this.publish(LocationState.at(lat, lon));
  }

  /** The heading is shown, never kept: the stored state holds only the position. */
  private onHeading(degrees: number): void {
    if (this.stored) this.stateStream.publish(this.stored.withHeading(degrees));
  }

  private stopWatches(): void {
    for (const stop of this.watches) stop();
    this.watches = [];
  }

  private store(state: LocationState): LocationState {
    this.stored = state;
    return state;
  }

  private publish(state: LocationState): void {
    this.stateStream.publish(this.store(state));
  }
}
