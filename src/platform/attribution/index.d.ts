import type { AttributionSdk, AttributionSdkOptions } from './attributionSdk';

export declare function createAttributionSdk(options: AttributionSdkOptions): AttributionSdk;
