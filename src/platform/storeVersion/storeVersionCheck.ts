/** The app-store check behind the about page's update button; it shows nothing of its own. */
export interface StoreVersionCheck {
  /** Asks the store; true when the check could be made. */
  initialize(): Promise<boolean>;
  /** True when the store's version is newer than the installed one. */
  isUpdateAvailable(): Promise<boolean>;
  /** Set once a request of the check has failed. */
  readonly hadFailedRequest: boolean;
}

/** Dotted numeric versions, part by part; a missing part counts as 0 ("2.3" equals "2.3.0"). */
export function isNewerVersion(storeVersion: string, installedVersion: string): boolean {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const store = parts(storeVersion);
  const installed = parts(installedVersion);
  for (let i = 0; i < Math.max(store.length, installed.length); i += 1) {
    const a = store[i] ?? 0;
    const b = installed[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** The version the Play Store page states in its page data, or null when it states none. */
export function versionOnStorePage(html: string): string | null {
  const match = /,\[\[\["(\d+(?:\.\d+)*)"\]\],/.exec(html);
  return match?.[1] ?? null;
}
