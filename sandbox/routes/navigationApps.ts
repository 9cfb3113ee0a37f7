/*
 * Keeps a list of navigation apps and a log of the destinations handed to them, both in one board
 * held by the sandbox state. Tests can replace the list; a hand-off is checked against the list as
 * it stands at that moment, then logged for reading back.
 */
import { onOrigin } from '../apiRoute';
import { ASSETS } from '../assetFiles';
import type { ControlContext, ControlRoute } from '../control';
import { ApiFailure, failures, objectBody } from '../failures';
import type { JsonObject, JsonValue } from '../json';
import type { DirectionsRequest, NavigationAppListReply } from '../records';
import type { SandboxState } from '../state';

// The browser build's stand-in for the phone's navigation apps: the list it shows in the route
// sheet, and the destinations the app handed to one of them, for the tests to read.

interface NavigationAppSeed {
  readonly id: string;
  readonly name: string;
}

const DEFAULT_APPS: readonly NavigationAppSeed[] = [
  { id: 'yandex', name: 'Яндекс Навигатор' },
  { id: 'dgis', name: '2ГИС' },
];

interface NavigationAppsBoard {
  /**
   * Swapped whole, not edited in place, because the initial value is the shared DEFAULT_APPS
   * array.
   */
  apps: readonly NavigationAppSeed[];
  readonly handOffs: DirectionsRequest[];
}

const board = (state: SandboxState): NavigationAppsBoard =>
  state.part('navigationApps', () => ({ apps: DEFAULT_APPS, handOffs: [] }));

function listApps({ state, origin }: ControlContext): NavigationAppListReply {
  return {
    apps: board(state).apps.map(({ id, name }) => ({
      id,
      name,
      icon: onOrigin(origin, `${ASSETS}navigation_app_${id}.png`),
    })),
  };
}

/**
 * The id becomes part of the icon's file name, as dgis gives navigation_app_dgis.png, so slashes,
 * dots and an empty id are refused.
 */
const APP_ID = /^[a-z0-9_]+$/;

function readApp(value: JsonValue): NavigationAppSeed {
  const app = objectBody(value);
  const { id, name } = app;
  if (typeof id !== 'string' || !APP_ID.test(id) || typeof name !== 'string') {
    throw failures.badRequest('Приложение — {"id": латиница, цифры и _, "name": строка}');
  }
  return { id, name };
}

function replaceApps(ctx: ControlContext): NavigationAppListReply {
  const apps = objectBody(ctx.body).apps;
  if (!Array.isArray(apps)) throw failures.badRequest('Нужен список apps');
  // Every entry is read before the assignment, so one bad entry throws and the previous list
  // stays. An empty list is accepted.
  board(ctx.state).apps = apps.map(readApp);
  return listApps(ctx);
}

function handOff({ state, body }: ControlContext): JsonObject {
  const { id, lat, lon } = objectBody(body);
  if (typeof id !== 'string' || typeof lat !== 'number' || typeof lon !== 'number') {
    throw failures.badRequest('Нужны id (строка), lat и lon (числа)');
  }
  const apps = board(state);
  // Checked before logging, so a refused hand-off leaves no trace. Replacing the apps later keeps
  // the entries already logged.
  if (!apps.apps.some((app) => app.id === id)) {
    throw new ApiFailure(404, 'Такого приложения нет на телефоне');
  }
  apps.handOffs.push({ id, lat, lon });
  return {};
}

export const navigationAppControlRoutes: readonly ControlRoute[] = [
  { method: 'GET', pattern: '/__sandbox/navigation-apps', handler: listApps },
  { method: 'PUT', pattern: '/__sandbox/navigation-apps', handler: replaceApps },
  { method: 'POST', pattern: '/__sandbox/navigation-apps/directions', handler: handOff },
  {
    method: 'GET',
    pattern: '/__sandbox/navigation-apps/directions',
    // Oldest first; reading does not clear the log, so repeated reads return earlier hand-offs
    // too.
    handler: ({ state }) => ({ directions: board(state).handOffs }),
  },
];
