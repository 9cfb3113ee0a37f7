/** What a view shows for a picture's URL right now: a fresh cached file, else the URL. */
export declare function imageSourceUri(url: string): string;

/** Fetches the picture into the cache in the background when no fresh copy is kept. */
export declare function warmImage(url: string): void;

/** A file (or, in the browser, the URL) holding the picture, fetched when needed. */
export declare function cachedImageFile(url: string): Promise<string>;
