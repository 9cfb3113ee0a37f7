/**
 * Hands the text alone to the platform's share sheet; completes when the platform call returns.
 * The user closing the sheet without sharing is no failure.
 */
export declare function shareText(text: string): Promise<void>;
