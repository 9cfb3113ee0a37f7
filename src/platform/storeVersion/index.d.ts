import type { StoreVersionCheck } from './storeVersionCheck';

export type { StoreVersionCheck } from './storeVersionCheck';

/** A fresh check of the installed version against the store, made per opening of the page. */
export declare function createStoreVersionCheck(installedVersion: string): StoreVersionCheck;

/** The app's page in the store. */
export declare function storePageUrl(): string;
