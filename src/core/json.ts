/**
 * Strict JSON reading. Every reply record is read through `JsonReader`, so the rules are one:
 * a missing key and null are alike (default or absent); a present value of the wrong JSON type
 * fails the whole reading with `JsonTypeError`, which the request road reports as a parse failure.
 */

export type Json = null | boolean | number | string | readonly Json[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: Json | undefined;
}

/** A value of the wrong JSON type; reported as a parse failure. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

/** Content that has the right types but cannot be used; readers that reject such content raise it. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type Reader<T> = (json: JsonObject) => T;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  constructor(readonly json: JsonObject) {}

  static of(json: JsonObject): JsonReader {
    return new JsonReader(json);
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  private raw(key: string): Json | undefined {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  textOrNull(key: string): string | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
    return v;
  }

  text(key: string, fallback = ''): string {
    return this.textOrNull(key) ?? fallback;
  }

  intOrNull(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
    return v;
  }

  int(key: string, fallback = 0): number {
    return this.intOrNull(key) ?? fallback;
  }

  numberOrNull(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (typeof v !== 'number') throw new JsonTypeError(key, 'number', v);
    return v;
  }

  number(key: string, fallback = 0): number {
    return this.numberOrNull(key) ?? fallback;
  }

  boolOrNull(key: string): boolean | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new JsonTypeError(key, 'bool', v);
    return v;
  }

  bool(key: string, fallback = false): boolean {
    return this.boolOrNull(key) ?? fallback;
  }

  /** The value as sent, without a type test (null when absent). */
  any(key: string): Json | null {
    return this.raw(key) ?? null;
  }

  objectOrNull(key: string): JsonObject | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (!isJsonObject(v)) throw new JsonTypeError(key, 'object', v);
    return v;
  }

  /** A nested record read with `reader`, or null when absent. */
  record<T>(key: string, reader: Reader<T>): T | null {
    const o = this.objectOrNull(key);
    return o === null ? null : reader(o);
  }

  listOrNull(key: string): readonly Json[] | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
    return v as readonly Json[];
  }

  /** A list of records, each item an object read with `reader`; absent gives an empty list. */
  records<T>(key: string, reader: Reader<T>): readonly T[] {
    const list = this.listOrNull(key) ?? [];
    return list.map((item, index) => {
      if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${index}]`, 'object', item);
      return reader(item);
    });
  }

  /** Like `records`, but keeps absent (null) apart from an empty list. */
  recordsOrNull<T>(key: string, reader: Reader<T>): readonly T[] | null {
    return this.has(key) ? this.records(key, reader) : null;
  }

  texts(key: string): readonly string[] {
    const list = this.listOrNull(key) ?? [];
    return list.map((item, index) => {
      if (typeof item !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'text', item);
      return item;
    });
  }

  /** Null gives an empty list, a list gives each item, a single object gives one item. */
  recordsOrSingle<T>(key: string, reader: Reader<T>): readonly T[] {
    const v = this.raw(key);
    if (v === undefined) return [];
    if (isJsonObject(v)) return [reader(v)];
    return this.records(key, reader);
  }
}

/** Reader of replies whose body is not used. */
export const emptyReply: Reader<null> = () => null;
