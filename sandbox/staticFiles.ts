import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { requestUrl, resourcePolicyHeaders, sendRaw } from './http';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export const contentTypeOf = (file: string): string =>
  CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

const notFound = (res: ServerResponse) =>
  sendRaw(res, 404, 'text/plain; charset=utf-8', 'Не найдено', resourcePolicyHeaders);

async function fileAt(path: string): Promise<Stats | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** Maps the URL path to a file inside root; null when it would step outside. */
function filePath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = resolve(join(root, decoded));
  return path === root || path.startsWith(root + sep) ? path : null;
}

/** One "bytes=a-b" range, so that video can seek; anything fancier gets the whole file. */
function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from = '', to = ''] = match;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end ? [start, end] : null;
}

/**
 * The app's own page is never shown in a frame, not even one of its own web view: there it would
 * run beside the app with the app's origin.
 */
const unframedPageHeaders = {
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
} as const;

function sendFile(req: IncomingMessage, res: ServerResponse, path: string, info: Stats): void {
  const type = contentTypeOf(path);
  const headers = {
    ...resourcePolicyHeaders,
    ...(type.startsWith('text/html') && unframedPageHeaders),
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  const range = byteRange(req.headers.range, info.size);
  if (range) {
    const [start, end] = range;
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${info.size}`,
      'Content-Length': end - start + 1,
    });
  } else {
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
  }
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path, range ? { start: range[0], end: range[1] } : {})
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Folders of the export's own files: a missing one there is a broken build, not a route. */
const ASSET_FOLDERS = ['/_expo/', '/assets/', '/maplibre/'];

/** The web export: real files as they are; any other location is a client route (index.html). */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string | null,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendRaw(
      res,
      405,
      'text/plain; charset=utf-8',
      'Метод не поддерживается',
      resourcePolicyHeaders,
    );
    return;
  }
  if (distDir === null) {
    notFound(res);
    return;
  }
  const root = resolve(distDir);
  const urlPath = requestUrl(req).pathname;
  const path = filePath(root, urlPath);
  const candidates = path === null ? [] : [path, join(path, 'index.html')];
  if (!ASSET_FOLDERS.some((folder) => urlPath.startsWith(folder))) {
    candidates.push(join(root, 'index.html'));
  }
  for (const candidate of candidates) {
    const info = await fileAt(candidate);
    if (info) {
      sendFile(req, res, candidate, info);
      return;
    }
  }
  notFound(res);
}
