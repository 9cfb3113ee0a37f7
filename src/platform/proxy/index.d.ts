/*
 * Declares the proxy object whose behaviour differs between the native and web builds.
 */
import type { DeviceProxy } from './deviceProxy';

export declare const deviceProxy: DeviceProxy;
