import type { IncomingMessage } from 'node:http';

import { ApiFailure } from './failures';

const WILDCARDS = new Set(['0.0.0.0', '::', '']);

const hostName = (host: string) => (host.includes(':') ? `[${host}]` : host).toLowerCase();

/**
 * The Host values that name this sandbox: both loopback names, the address it listens on and the
 * LAN name a device uses. Anything else is a misdirected request or a DNS-rebinding page.
 */
export function ownHosts(port: number, listenHost: string, lanHost?: string): ReadonlySet<string> {
  const names = ['127.0.0.1', 'localhost'];
  if (!WILDCARDS.has(listenHost)) names.push(listenHost);
  if (lanHost) names.push(lanHost);
  const hosts = new Set(names.map((name) => `${hostName(name)}:${port}`));
  // A browser leaves out the default port.
  if (port === 80) for (const name of names) hosts.add(hostName(name));
  return hosts;
}

/** 421 unless the request names one of the sandbox's own hosts. */
export function hostRefusal(req: IncomingMessage, hosts: ReadonlySet<string>): ApiFailure | null {
  const host = (req.headers.host ?? '').toLowerCase();
  return hosts.has(host) ? null : new ApiFailure(421, 'Запрос адресован другому серверу');
}

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * The test controls answer only the sandbox's own pages and tools: a page of another site may
 * neither read them nor send them a "simple" request (a form or a text/plain post needs no
 * preflight), so a request with a body must be JSON and a browser's request must come from
 * this origin.
 */
export function controlRefusal(req: IncomingMessage): ApiFailure | null {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD' && !JSON_TYPE.test(req.headers['content-type'] ?? '')) {
    return new ApiFailure(403, 'Управление песочницей принимает только application/json');
  }
  const origin = req.headers.origin?.toLowerCase();
  const site = req.headers['sec-fetch-site'];
  const ownOrigin = `http://${(req.headers.host ?? '').toLowerCase()}`;
  const foreignOrigin = origin !== undefined && origin !== ownOrigin;
  const foreignSite = site !== undefined && site !== 'same-origin' && site !== 'none';
  return foreignOrigin || foreignSite
    ? new ApiFailure(403, 'Управление песочницей доступно только с её собственного адреса')
    : null;
}
