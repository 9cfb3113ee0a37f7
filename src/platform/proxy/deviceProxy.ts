/** Routing the app's HTTP traffic through a developer's proxy (Charles and the like). */
export interface DeviceProxy {
  /** Whether this build can route through a proxy at all. */
  readonly available: boolean;
  /** How the proxy gets set on this platform, for the developer view. */
  readonly howItWorks: string;
  /** Asks for every request to go through host:port; false when that could not be started. */
  route(host: string, port: string): Promise<boolean>;
}
