/*
 * Checks the object that rules on each navigation of a 3-D Secure page and tells its owner when to
 * hide and when to close that page. On the usual path the request for the finish address reports
 * 'hidden' and the next page start reports 'closed'. Addresses are compared exactly, and plain
 * http is accepted only for a loopback host with the exception switched on.
 */
import { SecureCheckWatch } from '@/features/account/cards/secureCheck/secureCheckWatch';

const finish = 'https://pay.example/3ds/finish';

/**
 * Both callbacks write to one array, so a test can check their order as well as how often they
 * ran.
 */
function watch(finishUrl = finish, loopbackHttp = false) {
  const events: string[] = [];
  const w = new SecureCheckWatch(
    finishUrl,
    { origin: null, loopbackHttp },
    () => events.push('hidden'),
    () => events.push('closed'),
  );
  return { w, events };
}

describe('SecureCheckWatch', () => {
  test('the finish request hides the page and its start closes it once', () => {
    const { w, events } = watch();
    expect(w.navigationRequest('https://acs.bank.example/challenge')).toBe('load');
    expect(w.navigationRequest(finish)).toBe('load');
    expect(w.finishReached).toBe(true);
    w.pageStarted(finish);
    w.pageFinished();
    // The page is closed already, so this further start must not add a second 'closed'.
    w.pageStarted('https://pay.example/done');
    expect(events).toEqual(['hidden', 'closed']);
  });

  test('after the finish request any page start closes it', () => {
    const { w, events } = watch();
    w.navigationRequest(finish);
    w.pageStarted('https://pay.example/redirected');
    expect(events).toEqual(['hidden', 'closed']);
  });

  test('the finish page starting without a request closes it too', () => {
    const { w, events } = watch();
    w.pageStarted(finish);
    // There is no 'hidden' here, because that event comes from the navigation request, which this
    // path skips.
    expect(events).toEqual(['closed']);
  });

  // A trailing slash, other letter case or an added query each make a different address, so none
  // of them may hide or close the page.
  test.each([`${finish}/`, finish.toUpperCase(), 'https://pay.example/3ds/finish?x=1'])(
    '%s is not the finish address',
    (url) => {
      const { w, events } = watch();
      w.navigationRequest(url);
      w.pageStarted(url);
      w.pageFinished();
      expect(events).toEqual([]);
    },
  );

  test('an empty finish address never matches a page', () => {
    const { w, events } = watch('');
    // The requested address and the finish address are both empty here, so a bare comparison would
    // match; an empty finish address has to be ruled out first.
    w.navigationRequest('');
    w.pageStarted('https://acs.bank.example/');
    w.pageFinished();
    expect(events).toEqual([]);
  });

  test('only https pages: other links go outside, an insecure finish is blocked', () => {
    const insecure = 'http://pay.example/finish';
    const { w, events } = watch(insecure);
    expect(w.canOpen('http://acs.bank.example/')).toBe(false);
    expect(w.canOpen('https://acs.bank.example/')).toBe(true);
    expect(w.navigationRequest('http://bank.example/help')).toBe('openOutside');
    expect(w.navigationRequest('intent://x#Intent;end')).toBe('block');
    // Another http link is handed outside, but the finish address itself is blocked, and no event
    // fires for it.
    expect(w.navigationRequest(insecure)).toBe('block');
    expect(events).toEqual([]);
  });

  test.each([
    [finish, false, true],
    ['http://pay.example/finish', false, false],
    ['http://pay.example/finish', true, false],
    ['', false, false],
    ['javascript:alert(1)', false, false],
    ['http://127.0.0.1:8080/finish', false, false],
    ['http://127.0.0.1:8080/finish', true, true],
  ])('the step with the finish address %j (loopback http %s) can end: %s', (url, loopback, can) => {
    expect(watch(url, loopback).w.canFinish).toBe(can);
  });

  test('the sandbox finish address loads under the loopback exception', () => {
    const local = 'http://127.0.0.1:8080/__sandbox/pages/3ds/abc/finish';
    const { w, events } = watch(local, true);
    expect(w.navigationRequest(local)).toBe('load');
    expect(events).toEqual(['hidden']);
  });
});
