/*
 * Checks fault descriptions that arrive as JSON and keeps the resulting rules until matching
 * requests use them up. A bad description throws a 400 failure before any rule exists. FaultBoard
 * holds the rules in the order they were armed, and take hands out the first one that fits,
 * counting it down on the way.
 */
import { ApiFailure } from './failures';
import { isJsonObject, type JsonValue } from './json';
import { matchPath } from './router';

export type Fault =
  | { readonly kind: 'status'; readonly status: number; readonly body?: JsonValue }
  | { readonly kind: 'delay'; readonly ms: number }
  /** The endpoint runs and its effect stays; only its reply is held back. */
  | { readonly kind: 'late'; readonly ms: number }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'list' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'html'; readonly status: number };

export type FaultRule = {
  /** A path or a route pattern ("/api/cars/:id"). */
  readonly path: string;
  /** Any method when null. */
  readonly method: string | null;
  /** Replies left; null means until cleared. */
  readonly remaining: number | null;
  readonly fault: Fault;
};

/**
 * 600 000 ms, or ten minutes; isInt includes both ends, so 600 000 passes and 600 001 is refused.
 */
const MAX_DELAY_MS = 10 * 60 * 1000;

const invalid = (what: string) => new ApiFailure(400, `Некорректное описание сбоя: ${what}`);

function isInt(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parseFault(value: JsonValue | undefined): Fault {
  if (!isJsonObject(value)) throw invalid('fault');
  switch (value.kind) {
    case 'status':
      if (!isInt(value.status, 200, 599)) throw invalid('status');
      // A body key that is present is kept even when it holds null, because sendFault treats an
      // absent body differently.
      return 'body' in value
        ? { kind: 'status', status: value.status, body: value.body ?? null }
        : { kind: 'status', status: value.status };
    case 'delay':
    case 'late':
      if (!isInt(value.ms, 0, MAX_DELAY_MS)) throw invalid('ms');
      return { kind: value.kind, ms: value.ms };
    case 'html': {
      const status = value.status ?? 500;
      if (!isInt(status, 200, 599)) throw invalid('status');
      return { kind: 'html', status };
    }
    case 'malformed':
    case 'list':
    case 'empty':
      return { kind: value.kind };
    default:
      throw invalid('kind');
  }
}

/** Reads the body of POST /__sandbox/faults; fails with a 400 naming the bad field. */
export function parseFaultRule(body: JsonValue): FaultRule {
  if (!isJsonObject(body)) throw invalid('body');
  // Left out, times is 1 and the rule serves one request. 0 becomes a null count, which has no
  // limit. An explicit null is refused, since a destructuring default replaces only undefined.
  const { path, method, times = 1 } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw invalid('path');
  if (method !== undefined && typeof method !== 'string') throw invalid('method');
  if (!isInt(times, 0, Number.MAX_SAFE_INTEGER)) throw invalid('times');
  return {
    path,
    method: method === undefined ? null : method.toUpperCase(),
    remaining: times === 0 ? null : times,
    fault: parseFault(body.fault),
  };
}

/** Armed faults, first armed first used. */
export class FaultBoard {
  private rules: FaultRule[] = [];

  arm(rule: FaultRule): void {
    this.rules.push(rule);
  }

  /** The fault for this request, if any, counting it as used. */
  take(method: string, path: string): Fault | null {
    // Rules for the same path run one after another: a second one is reached only when the first
    // is used up, and a first rule with a null count hides it until clear.
    const index = this.rules.findIndex(
      (rule) =>
        (rule.method === null || rule.method === method) && matchPath(rule.path, path) !== null,
    );
    // With no match the index is -1, which reads as undefined.
    const rule = this.rules[index];
    if (rule === undefined) return null;
    if (rule.remaining !== null) {
      // A count of 2 becomes 1 on the first match, and the rule is removed on the second. The copy
      // goes back at the same index, so the rule keeps its turn.
      const remaining = rule.remaining - 1;
      if (remaining === 0) this.rules.splice(index, 1);
      else this.rules[index] = { ...rule, remaining };
    }
    return rule.fault;
  }

  /**
   * Hands out the live array: later arm and take calls show in it, while clear starts a new array
   * and leaves this one as it was.
   */
  list(): readonly FaultRule[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
  }
}
