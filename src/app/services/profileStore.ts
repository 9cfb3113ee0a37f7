import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { fakeProfile, type UserProfile, userProfileSchema } from '@/api/records/userProfile';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';

export type ProfileClient = RequestClient;

/** App-wide holder of the user's profile; the placeholder profile until the first load. */
export class ProfileStore {
  readonly stream = new Broadcast<UserProfile>();
  private value = fakeProfile;

  constructor(private readonly api: ProfileClient) {}

  get current(): UserProfile {
    return this.value;
  }

  /** On failure the previous profile stays and nothing is published; the caller shows the error. */
  async refresh({ endSessionOn401 = true }: { endSessionOn401?: boolean } = {}): Promise<
    ApiResult<UserProfile>
  > {
    const result = await guardApiCall(() => this.fetch(endSessionOn401));
    if (!result.error) {
      this.value = result.value;
      this.stream.publish(result.value);
    }
    return result;
  }

  /** With endSessionOn401 false a 401 only reports the failure (checking a session on another server). */
  fetch(endSessionOn401 = true): Promise<UserProfile> {
    return this.api.request('/api/me', MethodType.GET, userProfileSchema, {
      withSession: true,
      endSessionOn401,
    });
  }

  clear(): void {
    this.value = fakeProfile;
    this.stream.publish(this.value);
  }
}
