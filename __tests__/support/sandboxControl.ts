import { request } from 'node:http';

import type { JsonObject } from '../../src/core/json';

/**
 * Talks to the sandbox's control endpoints over node:http: under jest-expo the global fetch is
 * Expo's, whose native half does not exist in tests.
 */
export function sandboxCall(
  baseUrl: string,
  method: string,
  path: string,
  body?: object,
): Promise<JsonObject> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${baseUrl}${path}`,
      { method, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text ? (JSON.parse(text) as JsonObject) : {}));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
