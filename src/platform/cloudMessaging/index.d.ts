/**
 * Rejects on a device that has no default Firebase app; does nothing in a browser.
 */
export declare function initCloudMessaging(): Promise<void>;
