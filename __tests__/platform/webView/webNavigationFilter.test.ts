/*
 * Checks how a web address is parsed and what is done with a navigation to it: load it in the
 * view, open it outside, or block it. The decision depends on a page policy, which names one
 * origin or, with null, lets any https page load. Web addresses that parse but do not fit the
 * policy go outside, while other schemes and malformed addresses are blocked, with about:blank as
 * the exception that loads. The last group covers replacing a query parameter without disturbing
 * the rest of the address.
 */
import { parseWebAddress, withQueryParameter } from '@/platform/webView/webAddress';
import {
  type NavigationDecision,
  navigationDecision,
  type PagePolicy,
} from '@/platform/webView/webNavigationFilter';

const insurer: PagePolicy = { origin: 'https://osago.example.ru', loopbackHttp: false };
const bank: PagePolicy = { origin: null, loopbackHttp: false };
/**
 * An http origin loads here only together with loopbackHttp. The flag does not widen the origin:
 * port 9090 and the name localhost still go outside.
 */
const sandbox: PagePolicy = { origin: 'http://127.0.0.1:8080', loopbackHttp: true };

describe('navigationDecision', () => {
  test.each<[string, PagePolicy, string, NavigationDecision]>([
    ['a page of its own origin', insurer, 'https://osago.example.ru/buy?step=2', 'load'],
    ['its origin with the default port', insurer, 'https://OSAGO.example.ru:443/', 'load'],
    ['another port is another origin', insurer, 'https://osago.example.ru:8443/', 'openOutside'],
    ['another https site', insurer, 'https://pay.example.com/', 'openOutside'],
    ['a look-alike host', insurer, 'https://osago.example.ru.evil.com/', 'openOutside'],
    ['its own host over http', insurer, 'http://osago.example.ru/', 'openOutside'],
    ['a phone link', insurer, 'tel:+78001004567', 'block'],
    ['an Android intent', insurer, 'intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['script', insurer, 'javascript:alert(1)', 'block'],
    ['a local file', insurer, 'file:///sdcard/secret.txt', 'block'],
    ['inline data', insurer, 'data:text/html,<b>hi</b>', 'block'],
    ['credentials in the address', insurer, 'https://osago.example.ru@evil.com/', 'block'],
    ['a backslash trick', insurer, 'https://evil.com\\@osago.example.ru/', 'block'],
    ['no scheme', insurer, '//osago.example.ru/', 'block'],
    ['an empty frame', insurer, 'about:blank', 'load'],
    ['any https page for the bank', bank, 'https://acs.issuer.example/3ds?x=1', 'load'],
    ['no plain http for the bank', bank, 'http://acs.issuer.example/3ds', 'openOutside'],
    ['no loopback http without the exception', bank, 'http://127.0.0.1:8080/3ds', 'openOutside'],
    ['the sandbox with the exception', sandbox, 'http://127.0.0.1:8080/__sandbox/pages/x', 'load'],
    ['another loopback port', sandbox, 'http://127.0.0.1:9090/', 'openOutside'],
    ['another loopback name', sandbox, 'http://localhost:8080/', 'openOutside'],
    [
      'the exception does not open other http hosts',
      { origin: null, loopbackHttp: true },
      'http://bank.example/',
      'openOutside',
    ],
    [
      'the exception covers any loopback host for the bank',
      { origin: null, loopbackHttp: true },
      'http://localhost:3000/3ds',
      'load',
    ],
  ])('%s', (_case, policy, url, expected) => {
    // Browsers read a backslash in an https address as a slash, so the row with one would lead to
    // the host before it, not the one after the @ sign. Such an address is blocked and not
    // interpreted.
    expect(navigationDecision(url, policy)).toBe(expected);
  });
});

describe('parseWebAddress', () => {
  test.each([
    ['https://Example.COM/a', 'https://example.com'],
    ['http://example.com:80/', 'http://example.com'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['https://example.com?q=1', 'https://example.com'],
    ['https://example.com#top', 'https://example.com'],
  ])('%s has the origin %s', (url, origin) => {
    // Path, query, fragment and the scheme's default port are dropped. An IPv6 host keeps its
    // brackets, and 8080 stays because it is not the default for http.
    expect(parseWebAddress(url)?.origin).toBe(origin);
  });

  test.each([
    'https://',
    'https://exa mple.com/',
    'https://example.com/ a',
    'https://ex%61mple.com/',
    'https://example..com/',
    'https://example.com:99999999/',
    'https:example.com',
    ' https://example.com/',
    'https://example.com/\n',
  ])('%j is refused', (url) => {
    // A standard URL parser would repair some of these, stripping outer spaces and newlines or
    // decoding %61 to "a". Here they give null, so the text that was checked cannot differ from
    // the address that is used.
    expect(parseWebAddress(url)).toBeNull();
  });
});

describe('withQueryParameter', () => {
  test.each([
    ['https://a.ru/p', 'https://a.ru/p?session_id=new'],
    ['https://a.ru/p?x=1', 'https://a.ru/p?x=1&session_id=new'],
    ['https://a.ru/p?session_id=old&x=1', 'https://a.ru/p?x=1&session_id=new'],
    ['https://a.ru/p?x=a%20b&session_id=old#part', 'https://a.ru/p?x=a%20b&session_id=new#part'],
    ['https://a.ru/p?', 'https://a.ru/p?session_id=new'],
  ])('%s becomes %s', (url, expected) => {
    // An old value is removed and the new one goes to the end of the query, before the fragment:
    // ?x=1 follows from ?session_id=old&x=1, then &session_id=new is added. Other parameters keep
    // their spelling, so a%20b does not turn into a+b.
    expect(withQueryParameter(url, 'session_id', 'new')).toBe(expected);
  });
});
