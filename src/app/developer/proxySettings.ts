import type { SecureStorage } from '@/platform/secureStorage/secureStorage';

/** The developer values, kept in secure storage next to the session id. */
export const ProxySettingKeys = {
  proxyOn: 'charles_state',
  proxyHost: 'charles_ip',
  proxyPort: 'charles_port',
  localHost: 'local_ip',
  localPort: 'local_port',
} as const;

export const defaultProxyPort = '8888';
export const defaultLocalPort = '8080';

/** The developer machine's address on the office network: a setting of the build. */
export const defaultLanHost = process.env.EXPO_PUBLIC_DEVELOPER_LAN_HOST || '192.168.1.100';

export interface ProxySettingsValues {
  readonly proxyOn: boolean;
  readonly proxyHost: string;
  readonly proxyPort: string;
  readonly localHost: string;
  readonly localPort: string;
}

/** The proxy and local-server settings of the developer view. */
export class ProxySettings {
  constructor(
    private readonly secure: SecureStorage,
    private readonly lanHost: string = defaultLanHost,
  ) {}

  /** Reads the five values one after another, each with its default when absent. */
  async load(): Promise<ProxySettingsValues> {
    const state = await this.secure.read(ProxySettingKeys.proxyOn);
    const proxyHost = await this.secure.read(ProxySettingKeys.proxyHost);
    const proxyPort = await this.secure.read(ProxySettingKeys.proxyPort);
    const localHost = await this.secure.read(ProxySettingKeys.localHost);
    const localPort = await this.secure.read(ProxySettingKeys.localPort);
    return {
      proxyOn: state === 'true',
      proxyHost: proxyHost ?? this.lanHost,
      proxyPort: proxyPort ?? defaultProxyPort,
      localHost: localHost ?? this.lanHost,
      localPort: localPort ?? defaultLocalPort,
    };
  }

  saveProxyOn(on: boolean): Promise<void> {
    return this.secure.write(ProxySettingKeys.proxyOn, on ? 'true' : 'false');
  }

  async saveProxyAddress(host: string, port: string): Promise<void> {
    await Promise.all([
      this.secure.write(ProxySettingKeys.proxyHost, host),
      this.secure.write(ProxySettingKeys.proxyPort, port),
    ]);
  }

  async saveLocalServer(host: string, port: string): Promise<void> {
    await Promise.all([
      this.secure.write(ProxySettingKeys.localHost, host),
      this.secure.write(ProxySettingKeys.localPort, port),
    ]);
  }
}
