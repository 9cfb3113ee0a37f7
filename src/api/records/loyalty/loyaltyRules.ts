import { isJsonObject, type Json, JsonFormatError, type JsonObject } from '@/core/json';

/*
 * The loyalty content is all or nothing: any value that does not fit ends the read with a
 * format failure, and the app falls back to its built-in texts.
 */

export function reject(message: string): never {
  throw new JsonFormatError(message);
}

export function isFilledText(value: Json | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function isFilledList(value: Json | undefined): value is readonly Json[] {
  return Array.isArray(value) && value.length > 0;
}

export function objectOrReject(value: Json | undefined, message: string): JsonObject {
  if (!isJsonObject(value)) reject(message);
  return value;
}

/** The texts under `keys`, each a text that is not blank, stored as sent; otherwise the message. */
export function filledTexts<K extends string>(
  json: JsonObject,
  keys: readonly K[],
  message: string,
): Readonly<Record<K, string>> {
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    const value = json[key];
    if (!isFilledText(value)) reject(message);
    texts[key] = value;
  }
  return texts;
}
