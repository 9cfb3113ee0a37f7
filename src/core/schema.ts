/**
 * The schema helpers every reply record is declared with. The rules are one: a missing key and
 * null are alike (the field's default, or null where a record keeps absent apart); a present
 * value of the wrong JSON type fails the whole read with a ZodError, which the request road
 * reports as a parse failure. Records come out as frozen plain data.
 */
import * as z from 'zod/mini';

import { isJsonObject, type Json } from './json';

/** A schema whose output is `T`; what `ApiClient.request` reads a reply with. */
export type Schema<T> = z.ZodMiniType<T, unknown>;

type AnySchema = z.ZodMiniType;

/** Thrown by a schema's `parse` when a value does not fit. */
export const SchemaError = z.core.$ZodError;

const integer = z.number().check(z.refine((value: number) => Number.isInteger(value)));

const noItems: readonly never[] = Object.freeze([]);

/** `schema`, or `fallback` when the value is absent or null. */
export function orDefault<S extends AnySchema, D>(schema: S, fallback: D) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<S> | null | undefined) => value ?? fallback),
  );
}

export const text = (fallback = '') => orDefault(z.string(), fallback);
/** A text, or null when absent; `message`, when given, is the failure message for another type. */
export const textOrNull = (message?: string) => orDefault(z.string(message), null);
/** A whole number; one with a fraction fails. */
export const int = (fallback = 0) => orDefault(integer, fallback);
export const intOrNull = () => orDefault(integer, null);
/** Any number, fractions included. */
export const number = (fallback = 0) => orDefault(z.number(), fallback);
export const numberOrNull = () => orDefault(z.number(), null);
export const bool = (fallback = false) => orDefault(z.boolean(), fallback);

const degreesWithin = (limit: number) =>
  z.number().check(z.refine((value: number) => Math.abs(value) <= limit));
/** A latitude in degrees: a number within ±90; absent, null or out of range fails the read. */
export const latitude = () => degreesWithin(90);
/** A longitude in degrees: a number within ±180; absent, null or out of range fails the read. */
export const longitude = () => degreesWithin(180);

/** A nested record, or null when absent. */
export const recordOrNull = <S extends AnySchema>(schema: S) => orDefault(schema, null);

/** A list of records or texts, each item read with `item`; absent gives an empty list. */
export const list = <S extends AnySchema>(item: S) => orDefault(z.readonly(z.array(item)), noItems);

/** A list kept apart from its absence: absent or null gives null, `[]` an empty list. */
export const listOrNull = <S extends AnySchema>(item: S) =>
  orDefault(z.readonly(z.array(item)), null);

/** Absent gives an empty list, a list gives each item, a single object gives one item. */
export function recordOrList<S extends AnySchema>(item: S) {
  const sent = z.nullish(z.union([z.readonly(z.array(item)), item]));
  type Item = z.output<S>;
  const isList = (value: unknown): value is readonly Item[] => Array.isArray(value);
  return z.pipe(
    sent,
    z.transform((value: z.output<typeof sent>): readonly Item[] => {
      if (value === null || value === undefined) return noItems;
      return isList(value) ? value : Object.freeze([value as Item]);
    }),
  );
}

/** A value taken as sent, of any JSON type, and made into a field by `read`. */
export const asSent = <T>(read: (value: Json | undefined) => T) =>
  z.pipe(z.optional(z.custom<Json>()), z.transform(read));

/**
 * A number the server sends without a promise of its type: a JSON number as it comes, anything
 * else 0, so no other value fails the reply or turns into NaN further on.
 */
export const looseNumber = () => asSent((value) => (typeof value === 'number' ? value : 0));

/** A key the server sends and the app does not read; any value passes. */
export const unread = () => z.optional(z.custom<Json>());

/**
 * A part that counts as none when `schema` rejects it, so the rest of the reply stands; a value
 * that is not an object at all still fails the reply.
 */
export function noneWhenUnreadable<S extends AnySchema>(schema: S) {
  return z.pipe(
    z.nullish(z.custom<z.input<S>>(isJsonObject)),
    z.transform((value: z.input<S> | null | undefined): z.output<S> | null => {
      if (value === null || value === undefined) return null;
      const read = schema.safeParse(value);
      return read.success ? read.data : null;
    }),
  );
}

/** The brands of the records each record schema has made, so a record passed on can be checked. */
const madeBy = new WeakMap<object, WeakSet<object>>();

/**
 * A reply record: the object `shape` as the server sends it, made into the app's frozen record
 * by `toRecord`.
 */
export function replyRecord<S extends z.core.$ZodLooseShape, R extends object>(
  shape: S,
  toRecord: (wire: z.output<z.ZodMiniObject<S>>) => R,
  notAnObject?: string,
) {
  const made = new WeakSet<object>();
  const schema = z.pipe(
    z.object(shape, notAnObject),
    z.transform((wire: z.output<z.ZodMiniObject<S>>): Readonly<R> => {
      const record = Object.freeze(toRecord(wire));
      made.add(record);
      return record;
    }),
  );
  madeBy.set(schema, made);
  return schema;
}

/** Whether `value` is a record that `schema` made. */
export function isRecordOf<T>(schema: Schema<T>, value: unknown): value is T {
  return typeof value === 'object' && value !== null && madeBy.get(schema)?.has(value) === true;
}

/**
 * A copy of a record `schema` made, with some fields changed; it counts as made by that schema,
 * so a route that takes that schema's records takes the copy too.
 */
export function changedRecord<T extends object>(
  schema: Schema<T>,
  record: T,
  changes: Partial<T>,
): T {
  const copy = Object.freeze({ ...record, ...changes });
  madeBy.get(schema)?.add(copy);
  return copy;
}

/** A reply whose one key holds what the call gives, such as {"cars": [...]}. */
export function replyField<K extends string, S extends AnySchema>(key: K, schema: S) {
  const reply = z.object({ [key]: schema } as Record<K, S>);
  return z.pipe(
    reply,
    z.transform((value: z.output<typeof reply>) => (value as Record<K, z.output<S>>)[key]),
  );
}

/**
 * A reply that holds its record under `key`, or, when that key is absent or null, is the record
 * itself ({"barrel_order": {...}} and the order's own fields read alike). A key that holds
 * anything but an object fails.
 */
export function replyFieldOrWhole<K extends string, S extends AnySchema>(key: K, schema: S) {
  return z.pipe(
    z.pipe(
      z.looseObject({}),
      z.transform((reply: Readonly<Record<string, unknown>>): unknown => reply[key] ?? reply),
    ),
    schema,
  );
}

/** Reply of calls whose body is not used; it must still be an object. */
export const emptyReply: Schema<null> = z.pipe(
  z.object({}),
  z.transform(() => null),
);
