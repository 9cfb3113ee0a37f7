/*
 * Declares the single launcher value that importers are type-checked against on either platform.
 */
import type { NavigationAppLauncher } from './navigationAppTypes';

export type { NavigationApp, NavigationAppLauncher } from './navigationAppTypes';

export declare const navigationApps: NavigationAppLauncher;
