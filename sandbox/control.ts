/*
 * Runs the test controls that steer the sandbox: opening sessions, arming faults, reading the
 * request log and resetting state. A request is first checked by the guard, then matched against
 * one table that joins the controls below with those of the feature routes. The matched handler
 * gets the state and the parsed body, and its return value is sent as JSON. Errors thrown on the
 * way are turned into failure replies at the end.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { namedUser } from './bodyFields';
import { ApiFailure, failures } from './failures';
import { parseFaultRule } from './faults';
import { readBody, requestOrigin, requestUrl, sendFailure, sendJson } from './http';
import { isJsonObject, type JsonValue, parseJsonBody } from './json';
import { controlRefusal } from './requestGuard';
import { findRoute, type PathParams, type Route } from './router';
import { authControlRoutes } from './routes/auth';
import { homeControlRoutes } from './routes/home';
import { homeStartControlRoutes } from './routes/homeStart';
import { navigationAppControlRoutes } from './routes/navigationApps';
import { orderStatusControlRoutes } from './routes/orderStatus';
import { promotionControlRoutes } from './routes/promotions';
import { smartUnitControlRoutes } from './routes/smartUnits';
import { stationControlRoutes } from './routes/stations';
import { subscriptionControlRoutes } from './routes/subscriptions';
import { towTruckControlRoutes } from './routes/towTrucks';
import type { SandboxState } from './state';

export interface ControlContext {
  readonly state: SandboxState;
  readonly query: URLSearchParams;
  readonly body: JsonValue;
  /** The ":name" segments of the control's pattern. */
  readonly params: PathParams;
  /** "http://host:port" as the client addressed the sandbox, for links in replies. */
  readonly origin: string;
}

/**
 * Handlers return their value directly, not a promise: the result goes straight to sendJson
 * without being awaited.
 */
export type ControlRoute = Route<(ctx: ControlContext) => JsonValue>;

function openSession({ state, body }: ControlContext): JsonValue {
  // A body that is not an object is treated as an empty one, which opens a session for the default
  // user. The session is keyed by the found user's phone.
  const user = namedUser(state.users, isJsonObject(body) ? body : {});
  return { session_id: state.sessions.open(user.phone) };
}

const done = { success: true } as const;

/** Test controls. Not part of the platform's API, never recorded in the request log. */
const controlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/session', handler: openSession },
  {
    method: 'POST',
    pattern: '/__sandbox/faults',
    handler: ({ state, body }) => {
      // The rule is parsed before anything is armed, so a rule the parser throws on leaves the
      // current faults as they were.
      state.faults.arm(parseFaultRule(body));
      return done;
    },
  },
  {
    method: 'GET',
    pattern: '/__sandbox/faults',
    handler: ({ state }) => ({ faults: state.faults.list() }),
  },
  {
    method: 'DELETE',
    pattern: '/__sandbox/faults',
    handler: ({ state }) => {
      state.faults.clear();
      return done;
    },
  },
  {
    method: 'POST',
    pattern: '/__sandbox/reset',
    handler: ({ state }) => {
      state.reset();
      return done;
    },
  },
  {
    method: 'GET',
    pattern: '/__sandbox/requests',
    // A filter missing from the query arrives as null, not as an empty string.
    handler: ({ state, query }) => ({
      requests: state.requests.list({ path: query.get('path'), method: query.get('method') }),
    }),
  },
  {
    method: 'DELETE',
    pattern: '/__sandbox/requests',
    handler: ({ state }) => {
      // Clears the request log alone; sessions and armed faults are not touched here.
      state.requests.clear();
      return done;
    },
  },
  ...authControlRoutes,
  ...homeControlRoutes,
  ...homeStartControlRoutes,
  ...orderStatusControlRoutes,
  ...stationControlRoutes,
  ...smartUnitControlRoutes,
  ...towTruckControlRoutes,
  ...navigationAppControlRoutes,
  ...subscriptionControlRoutes,
  ...promotionControlRoutes,
];

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
): Promise<void> {
  try {
    // The guard comes first, so a refused request neither has its body read nor reaches a handler.
    const refusal = controlRefusal(req);
    if (refusal) throw refusal;
    const url = requestUrl(req);
    const match = findRoute(controlRoutes, req.method ?? 'GET', url.pathname);
    if (match.kind === 'none') throw failures.notFound();
    if (match.kind === 'wrongMethod') throw failures.wrongMethod();
    // The body is read only after a route is found, so an unknown path gets 404 and a wrong method
    // its own failure even when the body is broken JSON.
    const body = parseJsonBody((await readBody(req)).toString('utf8'));
    if (body === undefined) throw failures.badJson();
    // The handler runs while the arguments are being evaluated, before sendJson starts. If it
    // throws, no headers are out yet and the catch below can still reply.
    sendJson(
      res,
      200,
      match.handler({
        state,
        query: url.searchParams,
        body,
        params: match.params,
        origin: requestOrigin(req, ''),
      }),
    );
  } catch (error) {
    if (res.headersSent) return;
    // An ApiFailure keeps its own status and text; any other error becomes the general internal
    // failure.
    sendFailure(res, error instanceof ApiFailure ? error : failures.internal());
  }
}
