import type { ApiClient } from '@/api/apiClient';
import { ErrorResponceType } from '@/core/apiError';
import { Environment, EnvironmentSwitchStrategy } from '@/core/enums/environment';
import type { UserStore } from '@/core/userStore';
import { PreferenceKeys, type Preferences } from '@/platform/preferences/preferences';

import type { ProfileStore } from '../services/profileStore';
import type { StartInfoStore } from '../services/startInfoStore';

/** The proxy part of a developer's choice. */
export interface ProxyChoice {
  readonly host: string;
  readonly port: string;
  readonly enabled: boolean;
}

export interface EnvironmentUrls {
  readonly production: string;
  readonly test: string;
}

type SwitchApi = Pick<ApiClient, 'baseUrl' | 'setBaseUrl' | 'useProxy'>;
type SwitchUsers = Pick<UserStore, 'session' | 'resetAll'>;
type SwitchStartInfo = Pick<StartInfoStore, 'clear'>;
type SwitchProfile = Pick<ProfileStore, 'clear' | 'refresh'>;
type SwitchPreferences = Pick<Preferences, 'getString' | 'setString'>;

const hostPattern = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;
const portPattern = /^\d{1,5}$/;

/** A host name or IPv4 address and a port 1..65535, as a local server must be given. */
export function isServerAddress(host: string, port: string): boolean {
  const portNumber = Number(port);
  return hostPattern.test(host) && portPattern.test(port) && portNumber >= 1 && portNumber <= 65535;
}

/**
 * Points the app at another API server for the rest of the run (developer builds). A session
 * belongs to the server that issued it: a switch to any other server wipes the identity first,
 * so the session id is never sent to a server that did not issue it.
 */
export class EnvironmentSwitcher {
  constructor(
    private readonly api: SwitchApi,
    private readonly users: SwitchUsers,
    private readonly startInfo: SwitchStartInfo,
    private readonly profile: SwitchProfile,
    private readonly preferences: SwitchPreferences,
    private readonly urls: EnvironmentUrls,
  ) {}

  /**
   * What a switch does with the session: a new server always resets the identity; on the same
   * server a session without a stored environment (made before this run chose one) is checked
   * there again; otherwise the choice is only stored.
   */
  static decide(
    current: string,
    hasSession: boolean,
    stored: string | null,
    next: string,
  ): EnvironmentSwitchStrategy {
    if (next !== current) return EnvironmentSwitchStrategy.resetIdentity;
    if (stored === null && hasSession) return EnvironmentSwitchStrategy.validateLegacySession;
    return EnvironmentSwitchStrategy.persistOnly;
  }

  baseUrlOf(environment: Environment.prod | Environment.dev): string {
    return environment === Environment.prod ? this.urls.production : this.urls.test;
  }

  /**
   * Applies a choice of the environment view; true when the switch took place, after which the
   * view's host closes it. A local server's host and port default to empty texts.
   */
  async applyChoice(
    environment: Environment,
    host: string | null,
    port: string | null,
    proxy: ProxyChoice,
  ): Promise<boolean> {
    const switched =
      environment === Environment.local
        ? await this.switchToLocal(host ?? '', port ?? '')
        : await this.switchToEnvironment(environment);
    if (!switched) return false;
    if (proxy.enabled) await this.useProxy(proxy.host, proxy.port);
    return true;
  }

  switchToEnvironment(environment: Environment.prod | Environment.dev): Promise<boolean> {
    return this.switchTo(this.baseUrlOf(environment));
  }

  /** Refused (false, nothing wiped) unless host and port make a server address. */
  async switchToLocal(host: string, port: string): Promise<boolean> {
    if (!isServerAddress(host, port)) return false;
    return this.switchTo(`http://${host}:${port}`);
  }

  async switchTo(next: string): Promise<boolean> {
    const current = this.api.baseUrl;
    const stored = this.preferences.getString(PreferenceKeys.selectedEnvironment);
    const hasSession = this.users.session.isSignedIn;
    switch (EnvironmentSwitcher.decide(current, hasSession, stored, next)) {
      case EnvironmentSwitchStrategy.persistOnly:
        await this.store(next);
        return true;
      case EnvironmentSwitchStrategy.validateLegacySession:
        return this.validateLegacySession(next);
      case EnvironmentSwitchStrategy.resetIdentity:
        return this.resetIdentity(next);
    }
  }

  useProxy(host: string, port: string): Promise<boolean> {
    return this.api.useProxy(host, port);
  }

  private async validateLegacySession(next: string): Promise<boolean> {
    this.startInfo.clear();
    this.profile.clear();
    this.api.setBaseUrl(next);
    const result = await this.profile.refresh({ endSessionOn401: false });
    if (!result.error) {
      await this.store(next);
      return true;
    }
    if (result.error.kind === ErrorResponceType.logout) return this.resetIdentity(next);
    this.api.setBaseUrl(this.urls.production);
    return false;
  }

  private async resetIdentity(next: string): Promise<boolean> {
    this.startInfo.clear();
    this.profile.clear();
    await this.users.resetAll();
    this.api.setBaseUrl(next);
    await this.store(next);
    return true;
  }

  private store(url: string): Promise<void> {
    return this.preferences.setString(PreferenceKeys.selectedEnvironment, url);
  }
}
