/*
 * Runs one HTTP server in front of a single in-memory state and hands each request to a handler
 * picked by its path. A request passes the host check first, then the path tests in order, and
 * whatever matches none of them goes to the static files. Startup resolves only once the port is
 * bound, because the base URL and the accepted hosts are computed from the real port. The returned
 * handle exposes that same state and shuts everything down.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { logRequest, stdoutWriter } from './accessLog';
import { handleApi } from './api';
import { handleControl } from './control';
import { ApiFailure } from './failures';
import { requestOrigin, requestUrl, sendFailure } from './http';
import { isLegalDocument, serveLegalDocument } from './legalDocuments';
import { isOwnPage, serveOwnPage } from './ownPages';
import { PUSH_STREAM_PATH, servePushStream } from './pushStream';
import { hostRefusal, ownHosts } from './requestGuard';
import { isGeocoderPath, serveGeocoder } from './routes/geocoder';
import { printSmsTo } from './smsLog';
import { SandboxState } from './state';
import { serveStatic } from './staticFiles';

export interface SandboxOptions {
  /** 0 picks a free port. Default 8080. */
  readonly port?: number;
  /** Default 127.0.0.1. */
  readonly host?: string;
  /** The name a phone or an emulator uses for this machine (192.168.1.20, 10.0.2.2). */
  readonly lanHost?: string;
  /** The web export to serve next to the API; null serves no files. */
  readonly distDir?: string | null;
  /** No access log on stdout. */
  readonly quiet?: boolean;
}

export interface Sandbox {
  /** "http://host:port", without a trailing slash. */
  readonly url: string;
  /**
   * The port actually bound, so it differs from the option when that was 0.
   */
  readonly port: number;
  /** The in-memory data, for tests that want to look or poke directly. */
  readonly state: SandboxState;
  /**
   * Rejects if the server is no longer running, as on a second call.
   */
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? null;
  const state = new SandboxState();
  if (!options.quiet) printSmsTo(stdoutWriter);
  const closing = new AbortController();
  const sockets = new Set<Socket>();
  // Both are filled in after listening; the handlers read them per request, so they must stay
  // variables of this closure.
  let url = '';
  let hosts: ReadonlySet<string> = new Set();

  /** Fires when the sandbox closes or the client goes away. */
  const callSignal = (res: ServerResponse): AbortSignal => {
    const gone = new AbortController();
    // The event also follows a reply that finished normally, so the signal aborts then too.
    res.once('close', () => gone.abort());
    return AbortSignal.any([closing.signal, gone.signal]);
  };

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const misdirected = hostRefusal(req, hosts);
    if (misdirected) {
      sendFailure(res, misdirected);
      return;
    }
    const path = requestUrl(req).pathname;
    // The slash keeps a path such as /apix out of the API.
    if (path === '/api' || path.startsWith('/api/')) {
      await handleApi(req, res, {
        state,
        origin: requestOrigin(req, url),
        signal: callSignal(res),
      });
    } else if (isGeocoderPath(path)) {
      await serveGeocoder(req, res, { state, signal: callSignal(res) });
    } else if (isOwnPage(path)) {
      await serveOwnPage(req, res, state);
    } else if (isLegalDocument(path)) {
      serveLegalDocument(req, res);
    } else if (path === PUSH_STREAM_PATH) {
      servePushStream(req, res, state);
    } else if (path.startsWith('/__sandbox/')) {
      await handleControl(req, res, state);
    } else {
      await serveStatic(req, res, distDir);
    }
  };

  const server = createServer((req, res) => {
    if (!options.quiet) logRequest(req, res, stdoutWriter);
    // Once headers are out no error reply can be sent, so the connection is cut instead.
    route(req, res).catch((error: unknown) => {
      // A page's refusal (a form post too large) leaves as the API's would.
      if (error instanceof ApiFailure && !res.headersSent) sendFailure(res, error);
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an event and not as a throw.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  hosts = ownHosts(port, host, options.lanHost);

  return {
    url,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        // Closing waits for open connections, so a long-lived stream would hold it up forever
        // unless its socket is destroyed.
        for (const socket of sockets) socket.destroy();
      }),
  };
}
