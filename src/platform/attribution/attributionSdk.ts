/** The attribution SDK (installs, deep links, invite links, events) as the app uses it. */

export interface AttributionSdkOptions {
  /** The SDK's developer key: a setting of the build. */
  readonly devKey: string;
  /** The template of generated invite links: a setting of the build. */
  readonly inviteTemplateId: string;
  readonly debugLogging: boolean;
}

export type DeepLinkStatus = 'found' | 'notFound' | 'error';

/** What the SDK reports for a deep link that opened the app. */
export interface DeepLinkResult {
  readonly status: DeepLinkStatus;
  /** The link's values ("deep_link_value", "af_sub1" ...), as the SDK delivers them. */
  readonly values: Readonly<Record<string, unknown>>;
}

export interface AttributionSdk {
  /**
   * Initialises the SDK: manual start, install conversion data and deep-link callbacks asked for,
   * advertising-id collection and app-store search-ads attribution off.
   */
  init(): Promise<void>;
  start(): void;
  onInstallConversionData(handler: (data: unknown) => void): void;
  onAppOpenAttribution(handler: (data: unknown) => void): void;
  onDeepLink(handler: (result: DeepLinkResult) => void): void;
  /** Exactly one callback runs later: the SDK's result, or its failure text. */
  generateInviteLink(
    customParameters: Readonly<Record<string, string>>,
    onResult: (result: unknown) => void,
    onFailure: (text: string) => void,
  ): void;
  logEvent(name: string): Promise<void>;
}
