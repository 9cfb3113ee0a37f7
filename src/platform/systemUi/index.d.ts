/**
 * Shared signatures for orientation and system bars; the browser's versions resolve without doing
 * anything.
 */
export declare function lockPortrait(): Promise<void>;
export declare function applySystemBars(): Promise<void>;
