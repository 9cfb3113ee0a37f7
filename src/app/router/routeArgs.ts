import { isRecordOf, list, type Schema } from '@/core/schema';

/**
 * The arguments of a route: named values of the extra map, each of a checked kind. A required
 * value is one every caller passes; an optional one takes its default when absent or null.
 */

/** The named values a navigation hands to the page it opens. */
export type ExtraMap = Readonly<Record<string, unknown>>;

export interface ArgSpec<V, Required extends boolean = boolean> {
  /** The kind as the route table names it, for error messages. */
  readonly kind: string;
  readonly required: Required;
  /** The value of an optional argument that is absent or null. */
  readonly fallback: V;
  readonly accepts: (value: unknown) => boolean;
  /** A record argument's schema: developer tools read a JSON value into the record with it. */
  readonly schema?: () => Schema<unknown>;
}

export type ArgSpecs = Readonly<Record<string, ArgSpec<unknown>>>;

type ValueOf<A> = A extends ArgSpec<infer V> ? V : never;

/** What the page is built with: every argument, defaults applied. */
export type ArgsOf<S extends ArgSpecs> = { readonly [K in keyof S]: ValueOf<S[K]> };

type RequiredKeys<S extends ArgSpecs> = {
  [K in keyof S]: S[K] extends ArgSpec<unknown, true> ? K : never;
}[keyof S];

/** What a navigation passes: the required values, and the optional ones when it has them. */
export type ExtrasOf<S extends ArgSpecs> = {
  readonly [K in RequiredKeys<S>]: ValueOf<S[K]>;
} & { readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]> | null };

/**
 * A route opened in one of several ways, each with its own arguments (the add flow and the edit
 * page of one screen); `route` takes a plain set of arguments as the only way.
 */
export class ArgWays<W extends readonly ArgSpecs[]> {
  constructor(readonly ways: W) {}
}

export function oneOf<W extends readonly ArgSpecs[]>(...ways: W): ArgWays<W> {
  return new ArgWays(ways);
}

type KeysOf<W extends readonly ArgSpecs[]> = W[number] extends infer S
  ? S extends ArgSpecs
    ? keyof S
    : never
  : never;

/** The page's arguments: one way's values, the other ways' keys null. */
export type WaysArgs<W extends readonly ArgSpecs[]> = {
  [I in keyof W]: ArgsOf<W[I]> & { readonly [K in Exclude<KeysOf<W>, keyof W[I]>]: null };
}[number];

/** What a navigation passes: the values of one way, none of another's. */
export type WaysExtras<W extends readonly ArgSpecs[]> = {
  [I in keyof W]: ExtrasOf<W[I]> & { readonly [K in Exclude<KeysOf<W>, keyof W[I]>]?: never };
}[number];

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

function requiredArg<V>(kind: string, accepts: (value: unknown) => boolean): ArgSpec<V, true> {
  return { kind, required: true, fallback: undefined as V, accepts };
}

function optionalArg<V>(
  kind: string,
  accepts: (value: unknown) => boolean,
  fallback: V,
): ArgSpec<V, false> {
  return { kind, required: false, fallback, accepts };
}

type Constructor<T> = abstract new (...args: never[]) => T;

export const required = {
  text: requiredArg<string>('text', isText),
  bool: requiredArg<boolean>('bool', isBool),
  int: requiredArg<number>('integer', isInt),
  textList: requiredArg<readonly string[]>('list of texts', isTextList),
  /** A record passed whole, by value, checked by its class. */
  instance: <T>(type: Constructor<T>): ArgSpec<T, true> =>
    requiredArg<T>(type.name, (v) => v instanceof type),
  /**
   * A reply record passed whole, by value, checked as one its schema made. The schema is named
   * through a function, so a route table builds no record schema before a page opens.
   */
  record: <T>(schema: () => Schema<T>): ArgSpec<T, true> => ({
    ...requiredArg<T>('record', (v) => isRecordOf(schema(), v)),
    schema,
  }),
  /** A list of reply records passed whole, each one checked as `required.record` checks it. */
  recordList: <T>(schema: () => Schema<T>): ArgSpec<readonly T[], true> => ({
    ...requiredArg<readonly T[]>(
      'list of records',
      (v) => Array.isArray(v) && v.every((item) => isRecordOf(schema(), item)),
    ),
    schema: () => list(schema()),
  }),
  /** A list of records of one class. */
  listOf: <T>(type: Constructor<T>): ArgSpec<readonly T[], true> =>
    requiredArg<readonly T[]>(
      `list of ${type.name}`,
      (v) => Array.isArray(v) && v.every((item) => item instanceof type),
    ),
  /** A value checked by a guard of its own. */
  matching: <T>(kind: string, guard: (value: unknown) => value is T): ArgSpec<T, true> =>
    requiredArg<T>(kind, guard),
} as const;

export const optional = {
  text: <D extends string | null>(fallback: D): ArgSpec<string | D, false> =>
    optionalArg<string | D>('text', isText, fallback),
  bool: <D extends boolean | null>(fallback: D): ArgSpec<boolean | D, false> =>
    optionalArg<boolean | D>('bool', isBool, fallback),
  int: <D extends number | null>(fallback: D): ArgSpec<number | D, false> =>
    optionalArg<number | D>('integer', isInt, fallback),
  /** A record passed whole; none when absent. */
  instance: <T>(type: Constructor<T>): ArgSpec<T | null, false> =>
    optionalArg<T | null>(type.name, (v) => v instanceof type, null),
  /** A reply record passed whole; none when absent. The schema as with `required.record`. */
  record: <T>(schema: () => Schema<T>): ArgSpec<T | null, false> => ({
    ...optionalArg<T | null>('record', (v) => isRecordOf(schema(), v), null),
    schema,
  }),
  matching: <T>(kind: string, guard: (value: unknown) => value is T): ArgSpec<T | null, false> =>
    optionalArg<T | null>(kind, guard, null),
} as const;

/** A required argument left out, or an argument of the wrong kind: the caller's mistake. */
export class RouteArgumentError extends Error {
  constructor(location: string, key: string, problem: string) {
    super(`${location}: "${key}" ${problem}`);
    this.name = 'RouteArgumentError';
  }
}

const given = (value: unknown) => value !== undefined && value !== null;

/** The arguments of one way, or the reason the extras do not fit it. */
function readWay(
  location: string,
  specs: ArgSpecs,
  extras: ExtraMap,
): Record<string, unknown> | RouteArgumentError {
  const args: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(specs)) {
    const value = extras[key];
    if (!given(value)) {
      if (spec.required) return new RouteArgumentError(location, key, `(${spec.kind}) is required`);
      args[key] = spec.fallback;
    } else if (!spec.accepts(value)) {
      return new RouteArgumentError(location, key, `is not a ${spec.kind}`);
    } else {
      args[key] = value;
    }
  }
  return args;
}

/**
 * Reads the arguments of a route from the extra map: each by its key, an optional one that is
 * absent or null taking its default. A route of several ways takes the first way the extras fit
 * (a value under another way's key does not fit), the keys of the other ways reading as null.
 * Throws `RouteArgumentError` when no way fits: a required value missing, a value of the wrong
 * kind.
 */
export function readArgs(
  location: string,
  ways: readonly ArgSpecs[],
  extras: ExtraMap,
): Readonly<Record<string, unknown>> {
  const keys = new Set(ways.flatMap((specs) => Object.keys(specs)));
  const problems: string[] = [];
  for (const specs of ways) {
    const foreign = [...keys].find((key) => !(key in specs) && given(extras[key]));
    const read =
      foreign === undefined
        ? readWay(location, specs, extras)
        : new RouteArgumentError(location, foreign, 'belongs to another way of opening the route');
    if (!(read instanceof RouteArgumentError)) {
      for (const key of keys) if (!(key in specs)) read[key] = null;
      return read;
    }
    if (ways.length === 1) throw read;
    problems.push(read.message);
  }
  throw new RouteArgumentError(
    location,
    'extra',
    `fits no way of the route: ${problems.join('; ')}`,
  );
}
