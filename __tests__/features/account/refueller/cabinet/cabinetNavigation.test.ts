/*
 * Checks the rules for addresses met in the cabinet: whether a page loads inside, is handed to
 * another app or is blocked, and whether it may carry the session id. A policy names two origins,
 * one that may load and one that may receive the session, and the three policies below combine
 * them differently. `cabinetNavigation` is tested against the first, `withSession` and
 * `isCabinetPage` against the second.
 */
import {
  type CabinetDecision,
  cabinetNavigation,
  type CabinetPolicy,
  isCabinetPage,
  withSession,
} from '@/features/account/refueller/cabinet/cabinetNavigation';

const cabinet: CabinetPolicy = {
  origin: 'https://cabinet.kelo.ru',
  sessionOrigin: 'https://cabinet.kelo.ru',
  loopbackHttp: false,
  mapsDomain: 'yandex.ru',
};
/**
 * Here the allowed origin is plain http on the loopback address. The match is on the origin as
 * written, so `localhost` with the same port is handed off like a foreign site.
 */
const sandbox: CabinetPolicy = {
  ...cabinet,
  origin: 'http://127.0.0.1:8080',
  sessionOrigin: 'http://127.0.0.1:8080',
  loopbackHttp: true,
};
/** No sections came: the web root loads, but it is no cabinet of the session. */
const webRoot: CabinetPolicy = { ...cabinet, origin: 'https://kelo.example', sessionOrigin: null };

const load: CabinetDecision = { kind: 'load' };
const block: CabinetDecision = { kind: 'block' };
/**
 * The fallback says what to do when no app takes the address, and it differs by kind of address,
 * so each row names its own.
 */
const outside = (fallback: string) => ({ kind: 'handOff', fallback });

describe('cabinetNavigation', () => {
  // The scheme is judged as well as the host: the cabinet's own host over http is handed off.
  // Calls, mail and the store fail silently, the navigator falls back to its store page, and web
  // addresses show a message. `constructor` is a name that plain JavaScript objects inherit, so a
  // scheme table read without an own-key check would wrongly find an entry for it.
  test.each<[string, CabinetPolicy, string, CabinetDecision | ReturnType<typeof outside>]>([
    ['a cabinet page', cabinet, 'https://cabinet.kelo.ru/orders?id=5', load],
    [
      'a maps page over https',
      cabinet,
      'https://yandex.ru/maps/?rtext=1,2',
      outside('cannotOpenSnack'),
    ],
    [
      'a host inside the maps domain',
      cabinet,
      'https://maps.yandex.ru/x',
      outside('cannotOpenSnack'),
    ],
    ['another site', cabinet, 'https://example.com/', outside('cannotOpenSnack')],
    ['the cabinet over plain http', cabinet, 'http://cabinet.kelo.ru/', outside('cannotOpenSnack')],
    ['the dialer', cabinet, 'tel:+78001004567', outside('nothing')],
    ['mail', cabinet, 'mailto:help@kelo.ru', outside('nothing')],
    ['the store', cabinet, 'market://details?id=ru.kelo', outside('nothing')],
    [
      'the navigator',
      cabinet,
      'yandexnavi://build_route_on_map?lat_to=1',
      outside('navigatorStore'),
    ],
    ['an Android intent', cabinet, 'intent://x#Intent;end', block],
    ['script', cabinet, 'javascript:void(0)', block],
    ['a local file', cabinet, 'file:///data/x', block],
    ['a made-up scheme', cabinet, 'constructor://x', block],
    ['the sandbox cabinet', sandbox, 'http://127.0.0.1:8080/__sandbox/pages/cabinet/orders', load],
    ['a page of the web root', webRoot, 'https://kelo.example/fueler/', load],
    [
      'the sandbox under another name',
      sandbox,
      'http://localhost:8080/',
      outside('cannotOpenSnack'),
    ],
  ])('%s', (_case, policy, url, expected) => {
    expect(cabinetNavigation(url, policy)).toEqual(expected);
  });
});

describe('withSession', () => {
  // An old `session_id` is removed and the current one added at the end, so
  // `?session_id=old&tab=2` becomes `?tab=2&session_id=s1` and never holds two ids. The last row's
  // address begins with the whole cabinet origin as text, so comparing by prefix would match it;
  // only a comparison of parsed origins leaves it unchanged.
  test.each<[string, string | null, string]>([
    ['https://cabinet.kelo.ru/orders', 's1', 'https://cabinet.kelo.ru/orders?session_id=s1'],
    ['https://cabinet.kelo.ru/orders', null, 'https://cabinet.kelo.ru/orders'],
    ['https://cabinet.kelo.ru/o?tab=2', 's1', 'https://cabinet.kelo.ru/o?tab=2&session_id=s1'],
    [
      'https://cabinet.kelo.ru/o?session_id=old&tab=2',
      's1',
      'https://cabinet.kelo.ru/o?tab=2&session_id=s1',
    ],
    ['https://example.com/orders', 's1', 'https://example.com/orders'],
    ['http://cabinet.kelo.ru/orders', 's1', 'http://cabinet.kelo.ru/orders'],
    ['https://cabinet.kelo.ru.evil.com/', 's1', 'https://cabinet.kelo.ru.evil.com/'],
  ])('%s with %s', (url, sessionId, expected) => {
    expect(withSession(url, sessionId, cabinet)).toBe(expected);
  });

  // This address loads under the same policy, as the table above shows. Being allowed to load is
  // not enough to receive the session, because `sessionOrigin` is null.
  test('the web root without sections never gets the session', () => {
    expect(withSession('https://kelo.example/fueler/', 's1', webRoot)).toBe(
      'https://kelo.example/fueler/',
    );
  });

  test('prompts are answered only for the cabinet', () => {
    expect(isCabinetPage('https://cabinet.kelo.ru/upload', cabinet)).toBe(true);
    expect(isCabinetPage('https://example.com/upload', cabinet)).toBe(false);
    expect(isCabinetPage('http://127.0.0.1:8080/x', sandbox)).toBe(true);
    expect(isCabinetPage('https://kelo.example/fueler/', webRoot)).toBe(false);
  });
});
