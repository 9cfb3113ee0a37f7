import type { IncomingMessage, ServerResponse } from 'node:http';

import { ApiFailure, failures } from './failures';
import type { JsonValue } from './json';

const JSON_TYPE = 'application/json; charset=utf-8';
/** The most a request body may hold; a photo upload (multipart) may hold more. */
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * Other sites may not embed the sandbox's files and pictures. No cross-origin isolation: it
 * would keep every foreign page out of the app's web frame, and nothing in the browser build
 * needs it.
 */
export const resourcePolicyHeaders = { 'Cross-Origin-Resource-Policy': 'same-origin' } as const;

export function sendRaw(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Readonly<Record<string, string>> = {},
): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, body: JsonValue): void {
  sendRaw(res, status, JSON_TYPE, JSON.stringify(body));
}

export function sendJsonText(res: ServerResponse, status: number, text: string): void {
  sendRaw(res, status, JSON_TYPE, text);
}

export function sendFailure(res: ServerResponse, failure: ApiFailure): void {
  sendJson(res, failure.status, { success: false, message: failure.message, code: failure.code });
}

const bodyLimitOf = (req: IncomingMessage): number =>
  (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')
    ? MAX_UPLOAD_BYTES
    : MAX_BODY_BYTES;

/**
 * The whole request body; one over its limit fails with 413. The rest of such a body is still
 * read (and dropped), so the client, busy sending it, gets the reply rather than a reset.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  const limit = bodyLimitOf(req);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit ? reject(failures.tooLarge()) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** Parses the request target without trusting it to be origin-form. */
export function requestUrl(req: IncomingMessage): URL {
  const target = req.url ?? '/';
  return new URL(`http://sandbox.invalid${target.startsWith('/') ? target : `/${target}`}`);
}

/** The origin the client used, so links in replies work from an emulator or a LAN device too. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host ? `http://${host}` : fallback;
}

export function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function isJsonRequest(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().includes('json');
}

/** Waits, or gives up early when the signal fires; resolves true only when the full time passed. */
export function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
