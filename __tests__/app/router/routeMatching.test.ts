/*
 * Covers the parts of routing that need no mounted navigator: matchLocation turns a location into
 * an entry and its path parameters, readArgs turns extras into complete arguments or throws, and
 * the router builds a starting stack from an outside location and gives back the location for the
 * address bar. Each is tried against the small table of testRoutes. The last part joins the first
 * two, because a link opens a page only if its route can do without extras.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { AppRouter, type RootParamList } from '@/app/router/appRouter';
import { readArgs, RouteArgumentError } from '@/app/router/routeArgs';
import { matchLocation } from '@/app/router/routeMatching';
import { RouteObserver } from '@/core/state/routeObserver';

import { CashbackLevel, testRoutes, testTable } from './testRoutes';

describe('matching a location against the table', () => {
  test.each([
    ['/', '/', {}],
    ['/login/phone', '/login/phone', {}],
    ['/login/phone/', '/login/phone', {}],
    ['/login/phone?requestFocus=false#top', '/login/phone', {}],
    ['login/phone', '/login/phone', {}],
    ['/login/code/79991234567', '/login/code/:phone', { phone: '79991234567' }],
    ['/login/code/%2B79991234567', '/login/code/:phone', { phone: '+79991234567' }],
    // The first matching entry wins, so the code route is not taken for the generic step.
    ['/login/captcha', '/login/:step', { step: 'captcha' }],
  ])('%s opens %s with %j', (location, path, params) => {
    // Query, fragment, trailing slash and a missing leading slash do not change the match, and
    // parameters come out decoded: "%2B7..." gives "+7...".
    const match = matchLocation(testTable, location);
    expect(match?.entry.path).toBe(path);
    expect(match?.pathParams).toEqual(params);
  });

  test.each([
    '/no/such/page',
    '/history/photo/1',
    '/login/code/1/2',
    '/LOGIN/PHONE',
    '/login/code/%E0',
  ])('%s matches nothing (the fallback opens "/")', (location) => {
    // Matching is case-sensitive and takes whole locations, so one segment too many fails. "%E0"
    // starts a multi-byte character that never ends and cannot be decoded; it must give null and
    // not an exception.
    expect(matchLocation(testTable, location)).toBeNull();
  });
});

describe('reading the arguments of a route', () => {
  test.each([
    [testRoutes.phone, {}, { requestFocus: true, isDeleted: null }],
    [
      testRoutes.phone,
      { requestFocus: null, isDeleted: true },
      { requestFocus: true, isDeleted: true },
    ],
    [testRoutes.code, {}, { personalDataConsent: false, marketingConsent: false }],
    [testRoutes.notifications, { isActions: true }, { isActions: true }],
    [testRoutes.photos, { photos: ['a.jpg'], index: 0 }, { photos: ['a.jpg'], index: 0 }],
    [testRoutes.color, { mark: 'Kia' }, { mark: 'Kia', car: null, color: null }],
    [testRoutes.color, { car: 'c1' }, { car: 'c1', color: null, mark: null }],
    [
      testRoutes.color,
      { car: 'c1', color: 'red', mark: null },
      { car: 'c1', color: 'red', mark: null },
    ],
  ])('%# %j gives %j', (entry, extras, args) => {
    // A null passed for requestFocus counts as left out and becomes its default true, while
    // isDeleted stays null because null is its default. For a route of two ways, the names of the
    // way not taken are filled with null, so a page can read mark, car and color without asking
    // which way was used.
    expect(readArgs(entry.path, entry.ways, extras)).toEqual(args);
  });

  test.each([
    ['a required value left out', { photos: ['a.jpg'] }, /"index" \(integer\) is required/],
    ['a value of the wrong kind', { photos: ['a.jpg'], index: 1.5 }, /"index" is not a integer/],
    ['a list with a wrong element', { photos: [1], index: 0 }, /"photos" is not a list of texts/],
  ])('%s is the caller’s mistake', (_, extras, message) => {
    const { path, ways } = testRoutes.photos;
    // The message names the argument and the kind it should have; 1.5 is a number but fails as an
    // integer. The type is checked too, as callers tell this error by its class.
    expect(() => readArgs(path, ways, extras)).toThrow(message);
    expect(() => readArgs(path, ways, extras)).toThrow(RouteArgumentError);
  });

  test.each([
    ['no way at all', {}, /"mark" \(text\) is required.*"car" \(text\) is required/],
    [
      'half of a way',
      { color: 'red' },
      /"color" belongs to another way.*"car" \(text\) is required/,
    ],
    ['two ways mixed', { mark: 'Kia', car: 'c1' }, /"car" belongs to another way.*"mark" belongs/],
  ])('a route of two ways given %s is refused', (_, extras, message) => {
    const { path, ways } = testRoutes.color;
    // When no way fits, the message holds the complaint of each way in the order they are
    // declared. For a lone color, the mark way says it belongs elsewhere and the car way says car
    // is missing.
    expect(() => readArgs(path, ways, extras)).toThrow(message);
  });

  test('a record argument is checked by its class', () => {
    const { path, ways } = testRoutes.stories;
    const levels = [new CashbackLevel(1)];
    expect(readArgs(path, ways, { index: 0, levels })).toEqual({ index: 0, levels });
    // A plain object with the same level is refused: the check looks at the class of each element
    // and not at its fields.
    expect(() => readArgs(path, ways, { index: 0, levels: [{ level: 1 }] })).toThrow(
      RouteArgumentError,
    );
  });
});

describe('a location from outside the app', () => {
  // Never mounted: the starting stack is worked out from the table alone, before there is a
  // navigator.
  const router = new AppRouter(
    testTable,
    createNavigationContainerRef<RootParamList>(),
    new RouteObserver(),
  );
  const stackOf = (location: string) =>
    router.stateForOutsideLocation(location).routes.map((r) => [r.name, r.params]);

  test.each([
    ['an unknown path', '/no/such/page'],
    ['a route with required extras', '/history/photo'],
    ['a route whose every way needs an extra', '/cars/color'],
    ['the root itself', '/'],
  ])('%s opens only "/"', (_, location) => {
    // An outside location carries no extras, so a route that needs one cannot be built and falls
    // back to the root. The root itself must not be stacked over a second root.
    expect(stackOf(location)).toEqual([['/', router.rootParams]]);
  });

  test('a route without required extras opens over "/", with its path parameter and no extras', () => {
    // The query is dropped from both the extras and the stored location, so a link cannot give a
    // consent: marketingConsent falls back to false when the page reads its arguments.
    const [root, code] = stackOf('/login/code/79991234567?marketingConsent=true');
    expect(root).toEqual(['/', router.rootParams]);
    expect(code).toEqual([
      '/login/code/:phone',
      expect.objectContaining({
        location: '/login/code/79991234567',
        pathParams: { phone: '79991234567' },
        extras: {},
      }),
    ]);
  });

  test('the address bar shows the location of the current page, never its extras', () => {
    const state = router.stateForOutsideLocation('/login/code/79991234567');
    // The phone page lies over "/" and only the top one is shown; with no routes at all the answer
    // is "/".
    expect(router.locationOf(state)).toBe('/login/code/79991234567');
    expect(router.locationOf({ routes: [] })).toBe('/');
  });
});
