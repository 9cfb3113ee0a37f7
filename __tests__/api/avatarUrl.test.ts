/*
 * Checks when an avatar's address gets the session id: only when its origin equals that of the
 * API, so the id doesn't travel to other hosts.
 */
import { avatarUrl } from '@/api/avatarUrl';

const api = 'https://api.kelo.ru';

describe('avatarUrl', () => {
  test.each([
    // the API's own origin gets the session id
    ['https://api.kelo.ru/media/a.png', api, 'https://api.kelo.ru/media/a.png?session_id=s-1'],
    ['https://API.kelo.ru:443/a.png', api, 'https://API.kelo.ru:443/a.png?session_id=s-1'],
    ['https://api.kelo.ru/a.png?v=2', api, 'https://api.kelo.ru/a.png?v=2&session_id=s-1'],
    // a local developer server on plain HTTP is its own origin
    [
      'http://127.0.0.1:8080/__sandbox/a.png',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/__sandbox/a.png?session_id=s-1',
    ],
    // anything else is loaded without it
    ['http://api.kelo.ru/a.png', api, 'http://api.kelo.ru/a.png'],
    ['https://cdn.kelo.ru/a.png', api, 'https://cdn.kelo.ru/a.png'],
    ['https://api.kelo.ru:8443/a.png', api, 'https://api.kelo.ru:8443/a.png'],
    ['https://api.kelo.ru@evil.example/a.png', api, 'https://api.kelo.ru@evil.example/a.png'],
    ['https://api.kelo.ru.evil.example/a.png', api, 'https://api.kelo.ru.evil.example/a.png'],
    ['http://127.0.0.1:9090/a.png', 'http://127.0.0.1:8080', 'http://127.0.0.1:9090/a.png'],
    ['/media/a.png', api, '/media/a.png'],
  ])('%s with the API at %s loads %s', (avatar, base, expected) => {
    expect(avatarUrl(avatar, 's-1', base)).toBe(expected);
  });

  test('no avatar gives no address; no session adds nothing', () => {
    expect(avatarUrl('', 's-1', api)).toBeNull();
    expect(avatarUrl('https://api.kelo.ru/a.png', null, api)).toBe('https://api.kelo.ru/a.png');
  });
});
