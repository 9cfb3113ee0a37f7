/**
 * Immutable state records. A record is changed only through `copyWith`, which keeps every field
 * given no value (undefined or null), so a nullable field cannot be cleared that way; a record
 * that must clear one builds a new record with `create`.
 */

export type CopyPatch<F> = { readonly [K in keyof F]?: F[K] | null };

export interface RecordMethods<F> {
  copyWith(patch: CopyPatch<F>): StateRecord<F>;
  equals(other: unknown): boolean;
}

export type StateRecord<F> = Readonly<F> & RecordMethods<F>;

export interface RecordType<F> {
  readonly name: string;
  create(fields: F): StateRecord<F>;
  is(value: unknown): value is StateRecord<F>;
}

/**
 * How two records of one type compare: `value` compares the fields one by one (lists element by
 * element, records by their own equality); `identity` makes every copy a new state, for the few
 * holders that must rebuild on every emit.
 */
export type RecordEquality = 'value' | 'identity';

export function defineRecord<F extends object>(
  name: string,
  { equality = 'value' }: { readonly equality?: RecordEquality } = {},
): RecordType<F> {
  const proto: RecordMethods<F> = {
    copyWith(this: StateRecord<F>, patch: CopyPatch<F>): StateRecord<F> {
      const next: Record<string, unknown> = { ...this };
      for (const [key, value] of Object.entries(patch)) {
        if (value !== undefined && value !== null) next[key] = value;
      }
      return create(next as F);
    },
    equals(this: StateRecord<F>, other: unknown): boolean {
      if (equality === 'identity') return this === other;
      return (
        typeof other === 'object' &&
        other !== null &&
        Object.getPrototypeOf(other) === proto &&
        fieldsEqual(this, other)
      );
    },
  };

  function create(fields: F): StateRecord<F> {
    return Object.freeze(Object.assign(Object.create(proto) as object, fields)) as StateRecord<F>;
  }

  return {
    name,
    create,
    is: (value: unknown): value is StateRecord<F> =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto,
  };
}

/**
 * Value equality as records use it: lists element by element, anything with an `equals` method by
 * that method, plain objects key by key, everything else by identity.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => valuesEqual(item, b[index]))
    );
  }
  const withEquals = a as { equals?: unknown };
  if (typeof withEquals.equals === 'function') {
    return (withEquals.equals as (other: unknown) => boolean).call(a, b);
  }
  if (isPlainObject(a) && isPlainObject(b)) return fieldsEqual(a, b);
  return false;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function fieldsEqual(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const bFields = b as Record<string, unknown>;
  const aFields = a as Record<string, unknown>;
  return aKeys.every((key) => key in bFields && valuesEqual(aFields[key], bFields[key]));
}
