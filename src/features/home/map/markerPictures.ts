import type { LogicalSize, MarkerPicture } from '@/platform/map';

/** Where the pictures of server markers come from. */
export interface MarkerPictureSource {
  /** A local file holding the picture (in the browser, its address); fails when it cannot be had. */
  fileFor(url: string): Promise<string>;
  /** Settles once the picture in the file has been decoded natively, off the JS thread; fails when it cannot be. */
  decode(file: string): Promise<void>;
}

/** A picture address as the debug log shows it: without its query, which may carry a session. */
export function urlForLog(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** One picture at one logical size: the address, then each side with exactly two decimals. */
export function markerPictureKey(url: string, { width, height }: LogicalSize): string {
  return `${url}_${width.toFixed(2)}_${height.toFixed(2)}`;
}

/**
 * Starts a load once per key: callers asking meanwhile share it, a load that gives none is
 * forgotten so that the next caller tries again.
 */
function sharedLoad<T>(
  cache: Map<string, Promise<T | null>>,
  key: string,
  load: () => Promise<T | null>,
): Promise<T | null> {
  const cached = cache.get(key);
  if (cached) return cached;
  const started = load();
  cache.set(key, started);
  void started.then((value) => {
    if (value === null && cache.get(key) === started) cache.delete(key);
  });
  return started;
}

/**
 * The home map's network marker pictures, each fetched into the image cache and decoded at most
 * once per size while it succeeds. Lives as long as the map view.
 */
export class MarkerPictures {
  private readonly pictures = new Map<string, Promise<MarkerPicture | null>>();
  private readonly files = new Map<string, Promise<string | null>>();

  constructor(private readonly source: MarkerPictureSource) {}

  /** The picture drawn at the logical size, or none when it cannot be loaded or decoded. */
  picture(url: string, size: LogicalSize): Promise<MarkerPicture | null> {
    if (url === '') return Promise.resolve(null);
    return sharedLoad(this.pictures, markerPictureKey(url, size), async () => {
      const file = await this.file(url);
      if (file === null) return null;
      try {
        await this.source.decode(file);
      } catch {
        return null;
      }
      return { kind: 'uri', uri: file, size };
    });
  }

  /** The cached file of the picture, or none when it cannot be had. */
  file(url: string): Promise<string | null> {
    return sharedLoad(this.files, url, async () => {
      try {
        return await this.source.fileFor(url);
      } catch (error) {
        const failure = error instanceof Error ? error : new Error(String(error));
        console.warn(
          `Failed to load marker image ${urlForLog(url)}: ${failure.message}`,
          failure.stack,
        );
        return null;
      }
    });
  }
}
