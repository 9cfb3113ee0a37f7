import type { IncomingMessage, ServerResponse } from 'node:http';

import { requestUrl } from './http';

export type LogWriter = (line: string) => void;

export const stdoutWriter: LogWriter = (line) => {
  process.stdout.write(`${line}\n`);
};

/** The request target with the session id hidden: logs end up in CI artefacts. */
export function maskedTarget(url: URL): string {
  const query = new URLSearchParams(url.search);
  if (query.has('session_id')) query.set('session_id', '***');
  const text = query.toString();
  return text === '' ? url.pathname : `${url.pathname}?${text}`;
}

/** Writes one line per request when the reply ends or the connection drops. Headers stay out. */
export function logRequest(req: IncomingMessage, res: ServerResponse, write: LogWriter): void {
  const started = Date.now();
  res.once('close', () => {
    const status = res.writableFinished ? String(res.statusCode) : 'aborted';
    write(
      `${req.method ?? '?'} ${maskedTarget(requestUrl(req))} ${status} ${Date.now() - started}ms`,
    );
  });
}
