import type { AttributionSdk, AttributionSdkOptions } from './attributionSdk';

/**
 * The build's attribution SDK, or null when it cannot run: the device's needs the build's
 * settings (its developer key); the browser's, played by the sandbox, needs none.
 */
export declare function createAttributionSdk(
  options: AttributionSdkOptions | null,
): AttributionSdk | null;
