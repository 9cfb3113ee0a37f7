import { type Json, type JsonObject, JsonReader, type Reader } from './json';

/*
 * Readers of a bare JSON value rather than a key of an object. They go through `JsonReader`
 * under the given label, so type failures read the same as for a keyed value.
 */

/** An object, or null for an absent or null value; any other value fails. */
export function objectOrNullOf(value: Json | undefined, label: string): JsonObject | null {
  return JsonReader.of({ [label]: value }).objectOrNull(label);
}

/** Null gives an empty list, a list gives each item, a single object gives one item. */
export function recordsOrSingleOf<T>(
  value: Json | undefined,
  reader: Reader<T>,
  label: string,
): readonly T[] {
  return JsonReader.of({ [label]: value }).recordsOrSingle(label, reader);
}
