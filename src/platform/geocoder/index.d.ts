/*
 * Types the one geocoder that the device and browser builds both export.
 */
import type { PlatformGeocoder } from './geocoderTypes';

export type { GeocoderPlace, GeoPoint, PlatformGeocoder } from './geocoderTypes';

export declare const geocoder: PlatformGeocoder;
