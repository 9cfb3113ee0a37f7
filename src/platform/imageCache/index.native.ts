/*
 * Connects the image cache to the device's files and to an SQLite index. The exported functions
 * share one cache instance, so a picture warmed by one is found by the others.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { clock } from '../clock';
import { SqliteImageCacheIndex } from './cacheIndex';
import { ImageCache, type ImageFileStore } from './imageCache';

/**
 * Runs before each download, so the folder is there even if the cache directory was emptied
 * meanwhile.
 */
const folder = () => {
  const directory = new Directory(Paths.cache, 'images');
  directory.create({ idempotent: true, intermediates: true });
  return directory;
};

let sequence = 0;
/**
 * The counter separates names made in the same millisecond; the time separates app runs, since the
 * counter restarts at 0.
 */
const newName = () => `${clock.now().toString(36)}-${(sequence++).toString(36)}`;

const files: ImageFileStore = {
  async download(url) {
    const file = await File.downloadFileAsync(url, new File(folder(), newName()));
    return file.uri;
  },
  exists: (uri) => new File(uri).exists,
  remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};

const cache = new ImageCache({
  openIndex: async () => SqliteImageCacheIndex.open(await openDatabaseAsync('image_cache.db')),
  files,
  now: () => clock.now(),
});

export function imageSourceUri(url: string): string {
  return cache.cachedUri(url) ?? url;
}

export function warmImage(url: string): void {
  if (cache.cachedUri(url) === null) void cache.file(url).catch(() => undefined);
}

export function cachedImageFile(url: string): Promise<string> {
  return cache.file(url);
}
