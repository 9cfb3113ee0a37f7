/*
 * Builds the app's Play Store address and compares the version that page states with the installed
 * one. Call initialize first: isUpdateAvailable sends no request and answers from the version
 * initialize stored, so before that it is false.
 */
import { type AxiosInstance, create } from 'axios';
import * as Application from 'expo-application';

import { isNewerVersion, type StoreVersionCheck, versionOnStorePage } from './storeVersionCheck';

export type { StoreVersionCheck } from './storeVersionCheck';

const playStore = 'https://play.google.com/store/apps/details';

function applicationId(): string {
  return Application.applicationId ?? '';
}

export function storePageUrl(): string {
  return `${playStore}?id=${encodeURIComponent(applicationId())}`;
}

/** Reads the store page of the app; its own HTTP client, apart from the API's. */
class PlayStoreVersionCheck implements StoreVersionCheck {
  hadFailedRequest = false;
  private storeVersion: string | null = null;
  private readonly http: AxiosInstance = create({ timeout: 20_000, responseType: 'text' });

  constructor(private readonly installedVersion: string) {}

  async initialize(): Promise<boolean> {
    try {
      const page = await this.http.get<string>(playStore, {
        params: { id: applicationId(), hl: 'en', gl: 'US' },
      });
      this.storeVersion = versionOnStorePage(String(page.data));
    } catch {
      // The error stops here, so initialize resolves to false instead of rejecting when the store
      // cannot be reached.
      this.hadFailedRequest = true;
    }
    // Also false when the page loaded but stated no version; hadFailedRequest stays false then,
    // which tells the two cases apart.
    return this.storeVersion !== null;
  }

  async isUpdateAvailable(): Promise<boolean> {
    return this.storeVersion !== null && isNewerVersion(this.storeVersion, this.installedVersion);
  }
}

export function createStoreVersionCheck(installedVersion: string): StoreVersionCheck {
  return new PlayStoreVersionCheck(installedVersion);
}
