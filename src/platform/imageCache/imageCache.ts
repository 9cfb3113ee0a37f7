import type { CachedImage, ImageCacheIndex } from './cacheIndex';
import { imageCacheKey } from './cacheKey';
import { imageStalePeriodMs, isStale, touchIntervalMs } from './staleRule';

/** The cache directory's files. */
export interface ImageFileStore {
  /** Fetches `url` into a new file and returns the file's URI. */
  download(url: string): Promise<string>;
  exists(uri: string): boolean;
  remove(uri: string): void;
}

export interface ImageCacheDeps {
  readonly openIndex: () => Promise<ImageCacheIndex>;
  readonly files: ImageFileStore;
  readonly now: () => number;
}

/**
 * Pictures kept as files for 30 days after their last use. The index is read once into
 * memory, so a view can ask synchronously whether a fresh copy is at hand.
 */
export class ImageCache {
  private readonly known = new Map<string, CachedImage>();
  private readonly downloads = new Map<string, Promise<string>>();
  private index: Promise<ImageCacheIndex | null> | null = null;

  constructor(private readonly deps: ImageCacheDeps) {}

  /** Opens the index, forgets stale pictures (deleting their files) and loads the rest. */
  ready(): Promise<ImageCacheIndex | null> {
    this.index ??= this.load().catch((error: unknown) => {
      console.warn(`image cache unavailable, pictures load from the network: ${String(error)}`);
      return null;
    });
    return this.index;
  }

  /** The local file of a fresh copy when one is already known, else null. Counts as a use. */
  cachedUri(url: string): string | null {
    const key = imageCacheKey(url);
    const entry = this.known.get(key);
    const now = this.deps.now();
    if (!entry || isStale(entry, now)) return null;
    if (now - entry.touchedAt >= touchIntervalMs) {
      this.known.set(key, { ...entry, touchedAt: now });
      void this.ready().then((index) => index?.touch(key, now));
    }
    return entry.path;
  }

  /**
   * A local file with the picture: the cached one while fresh, else fetched and indexed; the
   * URL itself when the cache cannot be used.
   */
  async file(url: string): Promise<string> {
    const index = await this.ready();
    if (!index) return url;
    const key = imageCacheKey(url);
    const entry = this.known.get(key);
    if (entry && !isStale(entry, this.deps.now()) && this.deps.files.exists(entry.path)) {
      return this.cachedUri(url) ?? entry.path;
    }
    let download = this.downloads.get(key);
    if (!download) {
      download = this.replace(index, key, url, entry).finally(() => this.downloads.delete(key));
      this.downloads.set(key, download);
    }
    return download;
  }

  private async replace(
    index: ImageCacheIndex,
    key: string,
    url: string,
    old: CachedImage | undefined,
  ): Promise<string> {
    const path = await this.deps.files.download(url);
    const now = this.deps.now();
    const entry: CachedImage = { key, path, fetchedAt: now, touchedAt: now };
    await index.save(entry);
    this.known.set(key, entry);
    if (old && old.path !== path) this.deps.files.remove(old.path);
    return path;
  }

  private async load(): Promise<ImageCacheIndex> {
    const index = await this.deps.openIndex();
    const stale = await index.usedBefore(this.deps.now() - imageStalePeriodMs);
    for (const entry of stale) {
      this.deps.files.remove(entry.path);
      await index.remove(entry.key);
    }
    for (const entry of await index.all()) this.known.set(entry.key, entry);
    return index;
  }
}
