export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

/** A key holding undefined is left out when sent, as JSON.stringify does. */
export type JsonObject = { readonly [key: string]: JsonValue | undefined };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a request body; an empty body is null, broken JSON is undefined. */
export function parseJsonBody(text: string): JsonValue | undefined {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}
