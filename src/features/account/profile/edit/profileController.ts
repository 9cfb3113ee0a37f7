import type { ApiClient } from '@/api/apiClient';
import { avatarUrl } from '@/api/avatarUrl';
import type { UserProfile } from '@/api/records/userProfile';
import type { ProfileStore } from '@/app/services/profileStore';
import type { ApiResult } from '@/core/apiResult';
import {
  type ErrorCallback,
  guardedAction,
  guardedResult,
  runFirstLoad,
} from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadFailureSteps } from '@/core/state/pageLoad';
import type { UserStore } from '@/core/userStore';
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

/** The holder of the profile page: saves each field on its own, the avatar, the deletion. */
export class ProfileController implements StateHolder<ProfileState> {
  readonly store: HolderStore<ProfileState>;

  constructor(
    private readonly api: ProfileClient,
    private readonly userStore: Pick<UserStore, 'sessionId' | 'endSession'>,
    private readonly profileStore: Pick<
      ProfileStore,
      'current' | 'loaded' | 'ensureLoaded' | 'refresh'
    >,
    private readonly page: ProfilePage,
  ) {
    // Read once: the page shows the profile it was opened with until it reloads it itself.
    this.store = new HolderStore(initialProfileState(profileStore.current, profileStore.loaded));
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

  /**
   * After the first frame: the fields get the profile the page opened with; a page opened
   * before any profile arrived (a link, a reload) loads it first and stays a skeleton meanwhile.
   */
  loadFirst(): Promise<void | undefined> {
    return this.store.action(async () => {
      if (!this.state.firstLoadPending) return;
      if (!this.state.loaded) {
        await runFirstLoad(this.store, () => this.load(() => this.profileStore.ensureLoaded()));
        return;
      }
      this.store.update((s) => s.copyWith({ firstLoadPending: false }));
      const { firstName, lastName, email } = this.state;
      this.page.fillFields(firstName, lastName, email);
    });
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
      const result = await guardedAction(
        this.store,
        () => ProfileApi.update(this.api, rule.change(text)),
        {
          busy: ['loading'],
          keepBusy: true,
          failed: (s) => s.copyWith({ [rule.errorFlag]: true }),
          onError: (error) => this.page.showMessage({ text: errorText(error), translate: false }),
        },
      );
      if (!result.error) await this.reloadProfile();
    });
  }

  /** Loads the profile anew; also the retry of a failed first load. */
  reloadProfile(): Promise<void | undefined> {
    return this.store.action(() => this.load(() => this.profileStore.refresh()));
  }

  uploadAvatar(path: string, bytes: Uint8Array): Promise<void | undefined> {
    return this.changeAvatar(() => ProfileApi.uploadAvatar(this.api, new UploadFile(path, bytes)));
  }

  deleteAvatar(): Promise<void | undefined> {
    return this.changeAvatar(() => ProfileApi.deleteAvatar(this.api));
  }

  /**
   * True once the server deleted the account and the session has ended here too (as after a
   * 401: session and user wiped); the page stays a skeleton then, as it closes.
   */
  async deleteAccount(): Promise<boolean> {
    const deleted = await this.store.action(async () => {
      const result = await guardedAction(this.store, () => ProfileApi.deleteAccount(this.api), {
        busy: ['loading', 'avatarBusy'],
        begin: (s) => s.copyWith({ loading: true }),
        keepBusy: true,
        onError: this.page.onError,
      });
      if (result.error) return false;
      await this.userStore.endSession();
      return true;
    });
    return deleted ?? false;
  }

  close(): void {
    this.store.close();
  }

  /** A load of the profile; its values go into the state and the fields. */
  private async load(call: () => Promise<ApiResult<UserProfile>>): Promise<void> {
    const result = await guardedResult(this.store, call, {
      busy: ['loading', 'avatarBusy'],
      begin: (s) => s.copyWith({ firstLoadPending: false, loading: true }),
      done: (s, profile) => s.copyWith({ ...fieldsOf(profile), loaded: true }),
      ...loadFailureSteps(this.store, this.page.onError),
    });
    if (result.error) return;
    const stored = this.profileStore.current;
    this.page.fillFields(stored.firstName, stored.lastName, stored.email);
  }

  /** The new avatar arrives with the reloaded profile. */
  private changeAvatar(call: () => Promise<null>): Promise<void | undefined> {
    return this.store.action(async () => {
      const result = await guardedAction(this.store, call, {
        busy: ['loading', 'avatarBusy'],
        begin: (s) => s.copyWith({ avatarBusy: true }),
        keepBusy: true,
        done: (s) => s.copyWith({ avatarBusy: false }),
        onError: this.page.onError,
      });
      if (!result.error) await this.reloadProfile();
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
