/*
 * Checks which sandbox tokens a frame gets from its address, the app's origin and the script
 * switch. A page gets either scripts or its own origin, because a page of the app's origin holding
 * both could reach the parent document and lift its own sandbox.
 */
import { framePowers } from '@/platform/webView/framePowers';

const app = 'http://127.0.0.1:8080';

describe('the browser frame sandbox', () => {
  it.each<[string, string, boolean, string]>([
    ['a page of the app’s origin', `${app}/terms`, true, 'allow-same-origin'],
    ['a path of the app’s origin', '/__sandbox/pages/cabinet/orders', true, 'allow-same-origin'],
    ['the app itself', `${app}/`, true, 'allow-same-origin'],
    ['a blob of the app’s origin', `blob:${app}/5c1d`, true, 'allow-same-origin'],
    ['the empty frame', 'about:blank', true, 'allow-same-origin'],
    ['a data: page', 'data:text/html,<script>parent.x=1</script>', true, 'allow-same-origin'],
    ['a javascript: address', 'javascript:parent.x=1', true, 'allow-same-origin'],
    ['an unreadable address', 'http://[::1', true, 'allow-same-origin'],
    ['an insurer page', 'https://osago.example/buy', true, 'allow-scripts'],
    [
      'the other loopback name',
      'http://localhost:8080/__sandbox/pages/osago',
      true,
      'allow-scripts',
    ],
    ['another port of the same host', 'http://127.0.0.1:8081/', true, 'allow-scripts'],
    ['another origin with scripts off', 'https://osago.example/buy', false, 'allow-same-origin'],
  ])('%s: %s', (_case, url, javaScriptEnabled, expected) => {
    const powers = framePowers(url, app, javaScriptEnabled).split(' ');
    expect(powers.includes('allow-scripts') && powers.includes('allow-same-origin')).toBe(false);
    expect(powers).toContain(expected);
    expect(powers).toEqual(expect.arrayContaining(['allow-forms', 'allow-popups']));
    // The prefix also covers the longer variants of the token. With one of them the framed page
    // could replace the whole app.
    expect(powers.filter((power) => power.startsWith('allow-top-navigation'))).toEqual([]);
  });
});
