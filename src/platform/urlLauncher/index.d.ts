/** Whether some app on the device can take the link ("tel:", "https:", a store page…). */
export declare function canOpenUrl(url: string): Promise<boolean>;

/** Hands the link to the app that takes it; rejects when none does. */
export declare function openUrl(url: string): Promise<void>;

/** The can-open test, then the hand-off; true when the link was handed on. */
export declare function openUrlIfPossible(url: string): Promise<boolean>;

/** The system settings page of this app (permissions); does nothing where there is none. */
export declare function openAppSettings(): Promise<void>;
