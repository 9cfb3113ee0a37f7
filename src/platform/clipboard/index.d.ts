/** Puts the text on the system clipboard; rejects when the platform refuses. */
export declare function copyText(text: string): Promise<void>;
