// The browser keeps pictures in its own HTTP cache; there is no file system to index here.

export function imageSourceUri(url: string): string {
  return url;
}

export function warmImage(_url: string): void {}

export function cachedImageFile(url: string): Promise<string> {
  return Promise.resolve(url);
}
