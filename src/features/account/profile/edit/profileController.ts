import type { ApiClient } from '@/api/apiClient';
import { avatarUrl } from '@/api/avatarUrl';
import type { UserProfile } from '@/api/records/userProfile';
import type { ProfileStore } from '@/app/services/profileStore';
import type { ApiError } from '@/core/apiError';
import { guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { translate } from '@/l10n/translate';
import { errorText } from '@/ui_kit/errors/errorText';
import { UploadFile } from '@/ui_kit/photos';

import { ProfileApi } from '../api';
import { type ProfileField, profileFields, type ProfileMessage } from './profileFields';
import { initialProfileState, type ProfileState } from './profileState';

export type ProfileClient = Pick<ApiClient, 'request' | 'baseUrl'>;

/** What the page gives its holder: its three text fields, its error path and its message path. */
export interface ProfilePage {
  readonly fillFields: (firstName: string, lastName: string, email: string) => void;
  readonly onError: ErrorCallback;
  readonly showMessage: (message: ProfileMessage) => void;
}

/**
 * A failed save names its failure: the server's message, or, for the kinds that carry none
 * (network, logout…), the kind's own text, so the snack is never empty.
 */
function saveFailureText(error: ApiError): string {
  return error.message || errorText(error) || translate('ErrorUnknown');
}

/** The holder of the profile page: saves each field on its own, the avatar, the deletion. */
export class ProfileController implements StateHolder<ProfileState> {
  readonly store: HolderStore<ProfileState>;

  constructor(
    private readonly api: ProfileClient,
    private readonly userStore: Pick<UserStore, 'sessionId'>,
    private readonly profileStore: Pick<ProfileStore, 'current' | 'refresh'>,
    private readonly page: ProfilePage,
  ) {
    // Read once: the page shows the profile it was opened with until it reloads it itself.
    this.store = new HolderStore(initialProfileState(profileStore.current));
  }

  get state(): ProfileState {
    return this.store.state;
  }

  /** Where the avatar is loaded from; none without an avatar. */
  get avatarUrl(): string | null {
    return avatarUrl(this.state.profile.avatar, this.userStore.sessionId, this.api.baseUrl);
  }

  /** Stores what was typed and takes the field out of its error look. */
  setText(field: ProfileField, text: string): void {
    const { errorFlag } = profileFields[field];
    this.store.update((s) => s.copyWith({ [field]: text, [errorFlag]: false }));
  }

  finishFirstFill(): void {
    if (this.state.firstLoadPending)
      this.store.update((s) => s.copyWith({ firstLoadPending: false }));
  }

  /** Drops unsaved edits: the shown profile's values go back into the state and the fields. */
  resetEdits(): void {
    const { firstName, lastName, email } = this.state.profile;
    this.store.update((s) =>
      s.copyWith({
        firstName,
        lastName,
        email,
        firstNameError: false,
        lastNameError: false,
        emailError: false,
      }),
    );
    this.page.fillFields(firstName, lastName, email);
  }

  /**
   * Sends the field's text (names without the blanks around them; only an empty text is
   * refused here), then reloads the profile.
   */
  saveField(field: ProfileField): Promise<void | undefined> {
    return this.store.action(async () => {
      const rule = profileFields[field];
      const text = rule.saved(this.state[field]);
      if (text === '') {
        this.store.update((s) => s.copyWith({ [rule.errorFlag]: true }));
        this.page.showMessage({ text: rule.emptyMessageKey, translate: true });
        return;
      }
      this.store.update((s) => s.copyWith({ loading: true }));
      const result = await guardApiCall(() => ProfileApi.update(this.api, rule.change(text)));
      if (result.error) {
        this.page.showMessage({ text: saveFailureText(result.error), translate: false });
        this.store.update((s) => s.copyWith({ loading: false }));
        this.store.update((s) => s.copyWith({ [rule.errorFlag]: true }));
        return;
      }
      await this.reloadProfile();
    });
  }

  reloadProfile(): Promise<void | undefined> {
    return this.store.action(async () => {
      this.store.update((s) => s.copyWith({ firstLoadPending: false, loading: true }));
      const result = await this.profileStore.refresh();
      if (result.error) {
        this.store.update((s) => s.copyWith({ loading: false, avatarBusy: false }));
        this.page.onError(result.error);
        return;
      }
      this.store.update((s) => s.copyWith({ loading: false, ...fieldsOf(result.value) }));
      const stored = this.profileStore.current;
      this.page.fillFields(stored.firstName, stored.lastName, stored.email);
    });
  }

  uploadAvatar(path: string, bytes: Uint8Array): Promise<void | undefined> {
    return this.changeAvatar(() => ProfileApi.uploadAvatar(this.api, new UploadFile(path, bytes)));
  }

  deleteAvatar(): Promise<void | undefined> {
    return this.changeAvatar(() => ProfileApi.deleteAvatar(this.api));
  }

  /** True once the server deleted the account; the page stays a skeleton then, as it closes. */
  async deleteAccount(): Promise<boolean> {
    const deleted = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const result = await guardApiCall(() => ProfileApi.deleteAccount(this.api));
      if (result.error) {
        this.store.update((s) => s.copyWith({ loading: false, avatarBusy: false }));
        this.page.onError(result.error);
        return false;
      }
      return true;
    });
    return deleted ?? false;
  }

  close(): void {
    this.store.close();
  }

  /** The new avatar arrives with the reloaded profile. */
  private changeAvatar(call: () => Promise<null>): Promise<void | undefined> {
    return this.store.action(async () => {
      this.store.update((s) => s.copyWith({ avatarBusy: true }));
      const result = await guardApiCall(call);
      if (result.error) {
        this.store.update((s) => s.copyWith({ loading: false, avatarBusy: false }));
        this.page.onError(result.error);
        return;
      }
      this.store.update((s) => s.copyWith({ avatarBusy: false }));
      await this.reloadProfile();
    });
  }
}

function fieldsOf(profile: UserProfile) {
  return {
    profile,
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
  };
}
