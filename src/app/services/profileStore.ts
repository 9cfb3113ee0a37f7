import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { fakeProfile, type UserProfile, userProfileSchema } from '@/api/records/userProfile';
import type { ApiResult } from '@/core/apiResult';
import type { Broadcast } from '@/core/broadcast';
import { RefreshableValue } from '@/core/state/refreshableValue';

export type ProfileClient = RequestClient;

/** App-wide holder of the user's profile; the placeholder profile until the first load. */
export class ProfileStore {
  private readonly value: RefreshableValue<UserProfile>;

  constructor(private readonly api: ProfileClient) {
    this.value = new RefreshableValue(fakeProfile, (signal) => this.fetch(true, signal));
  }

  get current(): UserProfile {
    return this.value.current;
  }

  get stream(): Broadcast<UserProfile> {
    return this.value.stream;
  }

  /** A profile has arrived since the start or the last clear. */
  get loaded(): boolean {
    return this.value.loaded;
  }

  /** The profile, asked for first when none has arrived yet; pages asking meanwhile share it. */
  ensureLoaded(): Promise<ApiResult<UserProfile>> {
    return this.value.ensureLoaded();
  }

  /**
   * On failure the previous profile stays and nothing is published; the caller shows the error.
   * A newer refresh aborts an older one still running, and answers for it.
   */
  refresh({ endSessionOn401 = true }: { endSessionOn401?: boolean } = {}): Promise<
    ApiResult<UserProfile>
  > {
    return this.value.refresh((signal) => this.fetch(endSessionOn401, signal));
  }

  /** With endSessionOn401 false a 401 only reports the failure (checking a session on another server). */
  fetch(endSessionOn401 = true, signal?: AbortSignal): Promise<UserProfile> {
    return this.api.request('/api/me', MethodType.GET, userProfileSchema, {
      withSession: true,
      endSessionOn401,
      signal,
    });
  }

  clear(): void {
    this.value.clear();
  }
}
