import type { Query, RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import {
  emptyStartInfo,
  type StartInfo,
  startInfoSchema,
  startInfoWithHasCar,
} from '@/api/records/startInfo';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { type AppLifecycleState, observeAppLifecycle } from '@/platform/appLifecycle';

/** Where the user is, as far as known; null before the first fix. */
export interface PositionSource {
  current(): { readonly lat: number | null; readonly lon: number | null } | null;
}

/** App-wide holder of the last start information; many features refresh it after their actions. */
export class StartInfoStore {
  readonly stream = new Broadcast<StartInfo>();
  private value = emptyStartInfo;
  private resumeRefreshOn = false;
  private armed = false;

  constructor(
    private readonly api: RequestClient,
    private readonly position: PositionSource,
  ) {
    observeAppLifecycle((state) => this.onLifecycleChange(state));
  }

  get current(): StartInfo {
    return this.value;
  }

  /**
   * The start information, asked for first when none has arrived yet (a page opened straight
   * from a link, before the home screen loaded it). A failed request leaves the empty one.
   */
  async ensureLoaded(): Promise<StartInfo> {
    if (this.value !== emptyStartInfo) return this.value;
    const result = await this.refresh();
    return result.value ?? this.value;
  }

  /** After a car was saved: the kept start information says so, without a reload or publish. */
  markHasCar(): void {
    this.value = startInfoWithHasCar(this.value);
  }

  /** Switched on once by the push set-up; from then on a return to the app reloads. */
  enableResumeRefresh(): void {
    this.resumeRefreshOn = true;
  }

  /** On failure the previous value stays and nothing is published; the caller shows the error. */
  async refresh(): Promise<ApiResult<StartInfo>> {
    const result = await guardApiCall(() => this.fetchAtCurrentLocation());
    if (!result.error) {
      this.value = result.value;
      this.stream.publish(result.value);
    }
    return result;
  }

  fetchAtCurrentLocation(): Promise<StartInfo> {
    const here = this.position.current();
    return this.fetch(here?.lat ?? null, here?.lon ?? null);
  }

  /** The position goes out only as a pair. */
  fetch(lat: number | null, lon: number | null): Promise<StartInfo> {
    const query: Query = lat !== null && lon !== null ? { lat: String(lat), lon: String(lon) } : {};
    return this.api.request('/api/start', MethodType.GET, startInfoSchema, {
      query,
      withSession: true,
    });
  }

  clear(): void {
    this.value = emptyStartInfo;
    this.stream.publish(this.value);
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
