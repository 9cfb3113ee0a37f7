import type { Query, RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import {
  emptyStartInfo,
  type StartInfo,
  startInfoSchema,
  startInfoWithHasCar,
} from '@/api/records/startInfo';
import type { ApiResult } from '@/core/apiResult';
import type { Broadcast } from '@/core/broadcast';
import { RefreshableValue } from '@/core/state/refreshableValue';
import { type AppLifecycleState, observeAppLifecycle } from '@/platform/appLifecycle';

/** Where the user is, as far as known; null before the first fix. */
export interface PositionSource {
  current(): { readonly lat: number | null; readonly lon: number | null } | null;
}

/** App-wide holder of the last start information; many features refresh it after their actions. */
export class StartInfoStore {
  private readonly value: RefreshableValue<StartInfo>;
  private resumeRefreshOn = false;
  private armed = false;

  constructor(
    private readonly api: RequestClient,
    private readonly position: PositionSource,
  ) {
    this.value = new RefreshableValue(emptyStartInfo, (signal) =>
      this.fetchAtCurrentLocation(signal),
    );
    observeAppLifecycle((state) => this.onLifecycleChange(state));
  }

  get current(): StartInfo {
    return this.value.current;
  }

  get stream(): Broadcast<StartInfo> {
    return this.value.stream;
  }

  /** Some start information has arrived since the start or the last clear. */
  get loaded(): boolean {
    return this.value.loaded;
  }

  /**
   * The start information, asked for first when none has arrived yet (a page opened straight
   * from a link, before the home screen loaded it); pages asking meanwhile share the request.
   */
  ensureLoaded(): Promise<ApiResult<StartInfo>> {
    return this.value.ensureLoaded();
  }

  /** After a car was saved: the kept start information says so, without a reload or publish. */
  markHasCar(): void {
    this.value.amend(startInfoWithHasCar);
  }

  /** Switched on once by the push set-up; from then on a return to the app reloads. */
  enableResumeRefresh(): void {
    this.resumeRefreshOn = true;
  }

  /**
   * On failure the previous value stays and nothing is published; the caller shows the error.
   * A newer refresh aborts an older one still running, and answers for it.
   */
  refresh(): Promise<ApiResult<StartInfo>> {
    return this.value.refresh();
  }

  fetchAtCurrentLocation(signal?: AbortSignal): Promise<StartInfo> {
    const here = this.position.current();
    return this.fetch(here?.lat ?? null, here?.lon ?? null, signal);
  }

  /** The position goes out only as a pair. */
  fetch(lat: number | null, lon: number | null, signal?: AbortSignal): Promise<StartInfo> {
    const query: Query = lat !== null && lon !== null ? { lat: String(lat), lon: String(lon) } : {};
    return this.api.request('/api/start', MethodType.GET, startInfoSchema, {
      query,
      withSession: true,
      signal,
    });
  }

  clear(): void {
    this.value.clear();
  }

  private onLifecycleChange(state: AppLifecycleState): void {
    if (!this.resumeRefreshOn) return;
    // The change that follows the switch belongs to the set-up itself (the permission prompt).
    if (!this.armed) {
      this.armed = true;
      return;
    }
    if (state === 'resumed') void this.refresh();
  }
}
