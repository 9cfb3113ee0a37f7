import { runInThisContext } from 'node:vm';

import type { JsonObject } from '@/core/json';

/**
 * Node's own fetch. jest-expo swaps the test global for Expo's fetch, whose native half is a
 * stub, so the one from the host context is taken instead.
 */
export const httpFetch = runInThisContext('fetch') as typeof fetch;

/** Calls one of the sandbox's control endpoints and reads its JSON reply ({} when empty). */
export async function sandboxCall(
  baseUrl: string,
  method: string,
  path: string,
  body?: object,
): Promise<JsonObject> {
  const reply = await httpFetch(`${baseUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return text ? (JSON.parse(text) as JsonObject) : {};
}
