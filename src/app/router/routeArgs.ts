import { isRecordOf, type Schema } from '@/core/schema';

/**
 * The arguments of a route: named values of the extra map, each of a checked kind. A required
 * value is one every caller passes; an optional one takes its default when absent or null.
 */

/** The named values a navigation hands to the page it opens. */
export type ExtraMap = Readonly<Record<string, unknown>>;

export interface ArgSpec<V> {
  /** The kind as the route table names it, for error messages. */
  readonly kind: string;
  readonly required: boolean;
  /** The value of an optional argument that is absent or null. */
  readonly fallback: V;
  readonly accepts: (value: unknown) => boolean;
}

export type ArgSpecs = Readonly<Record<string, ArgSpec<unknown>>>;

export type ArgsOf<S extends ArgSpecs> = {
  readonly [K in keyof S]: S[K] extends ArgSpec<infer V> ? V : never;
};

type PathParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The path parameters of a pattern such as "/login/code/:phone", all texts. */
export type PathArgs<P extends string> = { readonly [K in PathParamNames<P>]: string };

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isTextList = (v: unknown): v is readonly string[] => Array.isArray(v) && v.every(isText);

function requiredArg<V>(kind: string, accepts: (value: unknown) => boolean): ArgSpec<V> {
  return { kind, required: true, fallback: undefined as V, accepts };
}

function optionalArg<V>(
  kind: string,
  accepts: (value: unknown) => boolean,
  fallback: V,
): ArgSpec<V> {
  return { kind, required: false, fallback, accepts };
}

type Constructor<T> = abstract new (...args: never[]) => T;

export const required = {
  text: requiredArg<string>('text', isText),
  bool: requiredArg<boolean>('bool', isBool),
  int: requiredArg<number>('integer', isInt),
  textList: requiredArg<readonly string[]>('list of texts', isTextList),
  /** A record passed whole, by value, checked by its class. */
  instance: <T>(type: Constructor<T>): ArgSpec<T> =>
    requiredArg<T>(type.name, (v) => v instanceof type),
  /** A reply record passed whole, by value, checked as one its schema made. */
  record: <T>(schema: Schema<T>): ArgSpec<T> =>
    requiredArg<T>('record', (v) => isRecordOf(schema, v)),
  /** A list of records of one class. */
  listOf: <T>(type: Constructor<T>): ArgSpec<readonly T[]> =>
    requiredArg<readonly T[]>(
      `list of ${type.name}`,
      (v) => Array.isArray(v) && v.every((item) => item instanceof type),
    ),
  /** A value checked by a guard of its own. */
  matching: <T>(kind: string, guard: (value: unknown) => value is T): ArgSpec<T> =>
    requiredArg<T>(kind, guard),
} as const;

export const optional = {
  text: <D extends string | null>(fallback: D): ArgSpec<string | D> =>
    optionalArg<string | D>('text', isText, fallback),
  bool: <D extends boolean | null>(fallback: D): ArgSpec<boolean | D> =>
    optionalArg<boolean | D>('bool', isBool, fallback),
  int: <D extends number | null>(fallback: D): ArgSpec<number | D> =>
    optionalArg<number | D>('integer', isInt, fallback),
  /** A record passed whole; none when absent. */
  instance: <T>(type: Constructor<T>): ArgSpec<T | null> =>
    optionalArg<T | null>(type.name, (v) => v instanceof type, null),
  /** A reply record passed whole; none when absent. */
  record: <T>(schema: Schema<T>): ArgSpec<T | null> =>
    optionalArg<T | null>('record', (v) => isRecordOf(schema, v), null),
  matching: <T>(kind: string, guard: (value: unknown) => value is T): ArgSpec<T | null> =>
    optionalArg<T | null>(kind, guard, null),
} as const;

/** A required argument left out, or an argument of the wrong kind: the caller's mistake. */
export class RouteArgumentError extends Error {
  constructor(location: string, key: string, problem: string) {
    super(`${location}: "${key}" ${problem}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * Reads the arguments of a route from the extra map: each by its key, an optional one that is
 * absent or null taking its default. Throws `RouteArgumentError` for a missing required value or
 * a value of the wrong kind.
 */
export function readArgs(
  location: string,
  specs: ArgSpecs,
  extras: ExtraMap,
): Readonly<Record<string, unknown>> {
  const args: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(specs)) {
    const value = extras[key];
    if (value === undefined || value === null) {
      if (spec.required) throw new RouteArgumentError(location, key, `(${spec.kind}) is required`);
      args[key] = spec.fallback;
    } else if (!spec.accepts(value)) {
      throw new RouteArgumentError(location, key, `is not a ${spec.kind}`);
    } else {
      args[key] = value;
    }
  }
  return args;
}
